import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { useEffect } from 'react';

import { reportError } from '../../core/reportError';

import { PdfPanel } from './PdfPanel';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Copies the guide out of the app's assets to "create.pdf" in the documents folder (an earlier copy is replaced). */
export async function copyGuideToDocuments(): Promise<string> {
  const asset = Asset.fromModule(require('../../../assets/create.pdf'));
  await asset.downloadAsync();
  if (asset.localUri === null) throw new Error('the guide is not among the assets');
  const target = new File(Paths.document, 'create.pdf');
  await new File(asset.localUri).copy(target, { overwrite: true });
  return target.uri;
}

/** Hands the file to the system, which offers the PDF viewers installed on the device. */
export async function openWithSystemViewer(path: string, title: string): Promise<void> {
  if (!(await isAvailableAsync())) return;
  await shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
}

/**
 * Android has no PDF view of its own that works without a native build of ours, so the guide
 * opens in the viewer the user picks, at once and again from the button.
 */
export function PdfView({ path, title, testID }: PdfViewProps) {
  useEffect(() => {
    openWithSystemViewer(path, title).catch((error: unknown) => reportError(error, 'pdf viewer'));
  }, [path, title]);

  const open = () => openWithSystemViewer(path, title).catch((error: unknown) => reportError(error, 'pdf viewer'));
  return <PdfPanel title={title} onOpen={open} testID={testID} />;
}
