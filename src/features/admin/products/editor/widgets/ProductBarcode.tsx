import type { AddProductController } from '../controllers/AddProductController';

/** Still to come. */
export function ProductBarcode(props: { controller: AddProductController }) {
  void props;
  return null;
}
