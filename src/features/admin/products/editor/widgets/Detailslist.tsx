import type { AddProductController } from '../controllers/AddProductController';

/** Still to come. */
export function Detailslist(props: { controller: AddProductController }) {
  void props;
  return null;
}
