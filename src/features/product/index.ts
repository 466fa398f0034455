// What the rest of the app uses of the product page.
export { ProductDetailsController } from './controllers/ProductDetailsController';
