/*
 * Lets the user choose a spreadsheet in the browser, wraps it as a form part and saves a download
 * that needs a token. pick carries the browser's File along in its result, and filePart later puts
 * those bytes under the name and type it is given.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedSheet, PriceSheetFiles } from './priceSheet';

/** In the browser the picked sheet is a File, and the download is the browser's own. */
export const priceSheetFiles: PriceSheetFiles = {
  async pick() {
    // sheetTypes is declared below this object; that works because it is read when pick runs,
    // after the module has loaded.
    const picked = await getDocumentAsync({ type: ['.xlsx', '.xls', ...sheetTypes], multiple: false, base64: false });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return null;
    return { name: asset.name, uri: asset.uri, mimeType: asset.mimeType ?? null, file: asset.file ?? null };
  },
  filePart(sheet: PickedSheet, name: string, type: string) {
    const bytes = sheet.file ?? new Blob([]);
    return new File([bytes], name, { type });
  },
  async download(url, token, name) {
    // A plain link cannot carry an Authorization header, so the bytes are fetched first and the
    // link points at the blob.
    const response = await fetch(url, { headers: { Authorization: 'Bearer ' + token } });
    // fetch resolves for error answers too; without this check an error body would be saved as the
    // sheet.
    if (response.status !== 200) throw new Error(`price sheet: status ${response.status}`);
    const address = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click merely starts the download, so the address stays valid for ten seconds instead
      // of being revoked at once.
      setTimeout(() => URL.revokeObjectURL(address), 10000);
    }
  },
};

const sheetTypes = ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel'];
