import type { AddProductController } from '../controllers/AddProductController';

/** Still to come. */
export function Taglist(props: { controller: AddProductController }) {
  void props;
  return null;
}
