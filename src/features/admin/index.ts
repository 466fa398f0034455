// What the rest of the app uses of the back office at once: the company session. The dashboard
// tabs' pages are lazy entries of their own (the shell fetches them when a tab first opens).
export { UserDataController } from './dashboard/controllers/UserDataController';
