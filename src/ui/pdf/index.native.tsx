import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { reportError } from '../../core/reportError';
import { colors } from '../colors';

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
 * How the guide is shown: pages one under the other that the user swipes through, flung and
 * snapped a page at a time with the spacing worked out by the viewer (its paging mode), opening
 * on the first page with each page fitted to the width. The viewer has no night mode.
 */
export const guideViewerSettings = {
  horizontal: false,
  scrollEnabled: true,
  enablePaging: true,
  page: 1,
  fitPolicy: 0,
} as const;

/** The schemes a link in the guide may open; anything else stays where it is. */
const followedLink = /^(https?:|mailto:|tel:)/i;

function followLink(url: string): void {
  if (!followedLink.test(url)) return;
  Linking.openURL(url).catch((error: unknown) => reportError(error, 'pdf link'));
}

/**
 * The guide inside the app. A file the viewer cannot show leaves a button that hands it to
 * the viewers installed on the device instead.
 */
export function PdfView({ path, title, testID }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    const open = () => openWithSystemViewer(path, title).catch((error: unknown) => reportError(error, 'pdf viewer'));
    return <PdfPanel title={title} onOpen={open} testID={testID} />;
  }
  return (
    <View style={styles.frame} testID={testID} accessibilityLabel={title}>
      <Pdf
        source={{ uri: path }}
        {...guideViewerSettings}
        style={styles.pdf}
        onPressLink={followLink}
        onError={(error: unknown) => {
          reportError(error, 'pdf viewer');
          setFailed(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  pdf: { flex: 1, backgroundColor: colors.white },
});
