import type { AddProductController } from '../controllers/AddProductController';

/** Still to come. */
export function PickPhotosButtons(props: { controller: AddProductController }) {
  void props;
  return null;
}
