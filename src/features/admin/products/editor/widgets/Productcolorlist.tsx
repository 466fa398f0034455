import type { AddProductController } from '../controllers/AddProductController';

/** Still to come. */
export function Productcolorlist(props: { controller: AddProductController }) {
  void props;
  return null;
}
