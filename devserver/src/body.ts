/*
 * Reads a request body whole into memory and parses it by its content type. readBody drives it:
 * readRaw collects the bytes under a size limit, then the JSON, URL-encoded, multipart or plain
 * text branch builds the result. Both form kinds gather their values through addField, so repeated
 * keys behave alike in each. An oversized body throws, while broken JSON is only reported by a
 * flag.
 */
import type { IncomingMessage } from 'node:http';

/**
 * Metadata only: the content is measured for its size and then dropped.
 */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export type FormFields = Record<string, string | string[]>;

export interface ParsedBody {
  /** A JSON value, the fields of a form, the text of another kind of body, or null when empty. */
  body: unknown;
  files: UploadedFile[];
  /** Set when the body claims to be JSON but is not. */
  invalidJson: boolean;
}

export class BodyTooLargeError extends Error {}

const MAX_BODY_BYTES = 25 * 1024 * 1024;

export async function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const parts: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept, so the collected parts never exceed the limit; a body of
    // exactly the limit passes.
    if (size > limit) throw new BodyTooLargeError(`body over ${limit} bytes`);
    parts.push(buf);
  }
  return Buffer.concat(parts);
}

function addField(fields: FormFields, key: string, value: string): void {
  // A key ending in [] gives a list even for one value: tags[]=a yields tags: ['a']. A plain key
  // becomes a list at its second value: tag=a&tag=b yields ['a', 'b'].
  const name = key.endsWith('[]') ? key.slice(0, -2) : key;
  const existing = fields[name];
  if (existing === undefined) fields[name] = key.endsWith('[]') ? [value] : value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

export function parseUrlEncoded(text: string): FormFields {
  const fields: FormFields = {};
  for (const [key, value] of new URLSearchParams(text)) addField(fields, key, value);
  return fields;
}

function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, so asking for "name" does not match inside
  // "filename=". An empty quoted value gives '', not undefined.
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

export function parseMultipart(buf: Buffer, boundary: string): { fields: FormFields; files: UploadedFile[] } {
  const fields: FormFields = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // Includes the line break before the boundary, which keeps that break out of the part's content.
  const next = Buffer.from(`\r\n--${boundary}`);
  let pos = buf.indexOf(delimiter);
  if (pos < 0) return { fields, files };
  pos += delimiter.length;
  // Two dashes right after a delimiter close the body.
  while (pos < buf.length && buf.subarray(pos, pos + 2).toString() !== '--') {
    pos += 2; // the line break after the delimiter
    const headerEnd = buf.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) break;
    const headers = buf.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const contentStart = headerEnd + 4;
    const contentEnd = buf.indexOf(next, contentStart);
    // A part cut off before its closing boundary is dropped; the parts before it are kept.
    if (contentEnd < 0) break;
    let disposition = '';
    let contentType = 'text/plain';
    for (const line of headers) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') disposition = value;
      if (name === 'content-type') contentType = value;
    }
    const field = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    const content = buf.subarray(contentStart, contentEnd);
    // Even an empty filename makes the part a file.
    if (filename !== undefined) files.push({ field, filename, contentType, size: content.length });
    else addField(fields, field, content.toString('utf8'));
    pos = contentEnd + next.length;
  }
  return { fields, files };
}

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const raw = await readRaw(req);
  const none: ParsedBody = { body: null, files: [], invalidJson: false };
  if (raw.length === 0) return none;
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const text = (): string => raw.toString('utf8');
  if (type.includes('application/json')) {
    try {
      return { ...none, body: JSON.parse(text()) };
    } catch {
      return { ...none, body: text(), invalidJson: true };
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return { ...none, body: parseUrlEncoded(text()) };
  if (type.includes('multipart/form-data')) {
    // Read from the header as sent, not the lowercased copy, because a boundary is case-sensitive.
    const boundary = headerParam(req.headers['content-type'] ?? '', 'boundary');
    if (!boundary) return { ...none, body: {} };
    const { fields, files } = parseMultipart(raw, boundary);
    return { body: fields, files, invalidJson: false };
  }
  return { ...none, body: text() };
}
