/** A sheet the user picked; `file` is the browser's own File. */
export interface PickedSheet {
  name: string;
  uri: string;
  mimeType: string | null;
  file?: Blob | null;
}

/** The platform's part of the price sheet: choosing a file, making its upload part, and saving a download. */
export interface PriceSheetFiles {
  /** Null when the user chose nothing. */
  pick(): Promise<PickedSheet | null>;
  filePart(sheet: PickedSheet, name: string, type: string): Blob;
  /** Throws when the download failed. */
  download(url: string, token: string, name: string): Promise<void>;
}

const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const xlsType = 'application/vnd.ms-excel';

/**
 * The file name sent for a picked sheet: its last path segment without control characters,
 * quotes or slashes, at most 100 characters with its extension kept, and its content type.
 * Null when it is no spreadsheet by its extension (pickers filter by type only).
 */
export function sheetUpload(pickedName: string): { name: string; type: string } | null {
  const base = pickedName.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f"'`<>|:*?]/g, '').trim();
  const match = /^(.*?)(\.xlsx|\.xls)$/i.exec(clean);
  if (match === null) return null;
  const extension = match[2].toLowerCase();
  const stem = (match[1] ?? '').slice(0, 100 - extension.length).trim() || 'prices';
  return { name: stem + extension, type: extension === '.xls' ? xlsType : xlsxType };
}

/** The app's own name for a downloaded sheet: "prices-YYYYMMDD-HHmm.xlsx" in local time. */
export function downloadName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `prices-${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}-${two(now.getHours())}${two(now.getMinutes())}.xlsx`;
}
