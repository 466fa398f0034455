import { readStoreImage, storeImageJson, type StoreImageFields, type StoreImageJson } from './storeImageRecord';

/** One entry of the store's about-us page: a picture with its text. */
export class AboutUs implements StoreImageFields {
  readonly id: number | null;
  readonly text: string | null;
  /** The review state: "approved", "waiting" or "rejected". */
  readonly status: string | null;
  /** The picture's address. */
  readonly image: string | null;

  constructor(fields: Partial<StoreImageFields> = {}) {
    this.id = fields.id ?? null;
    this.text = fields.text ?? null;
    this.status = fields.status ?? null;
    this.image = fields.image ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): AboutUs {
    return new AboutUs(readStoreImage(json));
  }

  toJson(): StoreImageJson {
    return storeImageJson(this);
  }
}
