// What the rest of the app uses of the category pages.
export { CategoriesController } from './controllers/CategoriesController';
