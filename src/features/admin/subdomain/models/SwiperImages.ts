import { readStoreImage, storeImageJson, type StoreImageFields, type StoreImageJson } from './storeImageRecord';

/** One picture of the store's home-page slider. */
export class SwiperImages implements StoreImageFields {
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
  static fromJson(json: unknown): SwiperImages {
    return new SwiperImages(readStoreImage(json));
  }

  toJson(): StoreImageJson {
    return storeImageJson(this);
  }
}
