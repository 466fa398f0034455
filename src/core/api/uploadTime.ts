/** An ordinary call gives up after this long, so that a slow server ends in a message with a retry. */
export const callTimeoutMs = 15000;
/** An upload gets this much longer for each MiB it carries (about 2 Mbit/s up). */
export const uploadMsPerMiB = 4000;
/** A file part that does not tell its size (a file address on the device) counts as the largest pick. */
const unknownPartBytes = 15 * 1024 * 1024;

type ReadableForm = { entries?: () => Iterable<[string, unknown]>; getParts?: () => unknown[] };

function partBytes(value: unknown): number {
  if (typeof value === 'string') return value.length;
  const size = (value as { size?: unknown } | null)?.size;
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : unknownPartBytes;
}

/** What a multipart body weighs, near enough to give it time: the browser's form lists its values, the device's its parts. */
export function formBytes(form: FormData): number {
  const readable = form as unknown as ReadableForm;
  try {
    if (typeof readable.entries === 'function') {
      let bytes = 0;
      for (const [, value] of readable.entries()) bytes += partBytes(value);
      return bytes;
    }
    if (typeof readable.getParts === 'function') {
      let bytes = 0;
      for (const part of readable.getParts()) {
        const text = (part as { string?: unknown } | null)?.string;
        bytes += typeof text === 'string' ? text.length : partBytes(part);
      }
      return bytes;
    }
  } catch {
    // A form that cannot be read gets the time of the largest pick.
  }
  return unknownPartBytes;
}

/** The time a call gets: the one it asks for, else the default, and for an upload a share by its size on top. */
export function timeoutFor(options: { timeoutMs?: number; form?: FormData }, defaultMs: number): number {
  if (options.timeoutMs !== undefined) return options.timeoutMs;
  if (options.form === undefined) return defaultMs;
  return defaultMs + Math.ceil((formBytes(options.form) / (1024 * 1024)) * uploadMsPerMiB);
}
