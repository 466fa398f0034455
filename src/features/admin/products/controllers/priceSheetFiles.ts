import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { PickedSheet, PriceSheetFiles } from './priceSheet';

/**
 * On the device the sheet is fetched into the app's cache under the app's own name and
 * handed over through the share sheet; nothing goes to the system download service.
 */
export const priceSheetFiles: PriceSheetFiles = {
  async pick() {
    const picked = await getDocumentAsync({ type: sheetTypes, copyToCacheDirectory: true, multiple: false });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return null;
    return { name: asset.name, uri: asset.uri, mimeType: asset.mimeType ?? null };
  },
  filePart(sheet: PickedSheet, name: string, type: string) {
    // React Native's FormData takes a file as its address, name and type.
    return { uri: sheet.uri, name, type } as unknown as Blob;
  },
  async download(url, token, name) {
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target, { headers: { Authorization: 'Bearer ' + token } });
    if (await isAvailableAsync()) await shareAsync(file.uri, { mimeType: sheetTypes[0], dialogTitle: name });
  },
};

const sheetTypes = ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel'];
