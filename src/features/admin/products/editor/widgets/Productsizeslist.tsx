import type { AddProductController } from '../controllers/AddProductController';

/** Still to come. */
export function Productsizeslist(props: { controller: AddProductController }) {
  void props;
  return null;
}
