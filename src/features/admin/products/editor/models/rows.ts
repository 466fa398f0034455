/** One displayed row of a growable section; its inputs live in the controller's lists, in row order. */
export interface EditorRow {
  /** Unique for the editor's lifetime, so a list keeps each row's view when another is removed. */
  readonly key: number;
  /** What the row shows, e.g. "price" or "percentage" for a tier. */
  readonly kind: string;
}

let lastKey = 0;

export function newRow(kind: string): EditorRow {
  lastKey += 1;
  return { key: lastKey, kind };
}
