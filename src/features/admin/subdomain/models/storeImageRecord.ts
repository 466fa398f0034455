import { asMap, optInt, optText } from '../../../../core/decode';

/** The four values every store picture carries: hero images, certificates and about-us entries alike. */
export interface StoreImageFields {
  id: number | null;
  text: string | null;
  status: string | null;
  image: string | null;
}

export interface StoreImageJson {
  id: number | null;
  text: string | null;
  image: string | null;
  status: string | null;
}

/** Reads the four keys; a missing key leaves its value null, a value of the wrong kind throws a `DecodeError`. */
export function readStoreImage(json: unknown): StoreImageFields {
  const map = asMap(json);
  return { id: optInt(map, 'id'), text: optText(map, 'text'), status: optText(map, 'status'), image: optText(map, 'image') };
}

export function storeImageJson(record: StoreImageFields): StoreImageJson {
  return { id: record.id, text: record.text, image: record.image, status: record.status };
}
