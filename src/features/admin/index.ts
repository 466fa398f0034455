// What the rest of the app uses of the back office: the company session and the dashboard tabs.
export { UserDataController } from './dashboard/controllers/UserDataController';
export { AdminDashboard } from './dashboard/screens/AdminDashboard';
export { Subscriptions } from './dashboard/screens/Subscriptions';
