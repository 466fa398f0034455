import { asMap, optInt, optText, tryDecode } from '../../core/decode';

/** An account as the server names it between two steps of a sign-in road. */
export interface AccountRef {
  id: number;
  type: string;
}

/**
 * The "id" and "type" of an answer (a registration, a phone search, a login of an account not
 * verified yet); null unless the id is a whole number and the type a text.
 */
export function readAccountRef(body: unknown): AccountRef | null {
  const decoded = tryDecode(() => {
    const map = asMap(body);
    return { id: optInt(map, 'id'), type: optText(map, 'type') };
  });
  if (!decoded.ok || decoded.value.id === null || decoded.value.type === null) return null;
  return { id: decoded.value.id, type: decoded.value.type };
}
