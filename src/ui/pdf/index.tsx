import { Asset } from 'expo-asset';
import { Linking, StyleSheet, View } from 'react-native';

import { reportError } from '../../core/reportError';
import { colors } from '../colors';

import { OpenButton, PdfPanel } from './PdfPanel';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The browser has no documents folder to copy the guide into: the asset's own address, as the
 * web build serves it, is the path.
 */
export async function copyGuideToDocuments(): Promise<string> {
  return Asset.fromModule(require('../../../assets/create.pdf')).uri;
}

/** Whether the browser shows a PDF inside a page; phone browsers mostly do not. */
function showsPdfInline(): boolean {
  return typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === true;
}

/**
 * The browser's own PDF viewer in a frame, fitted to the width; its links are followed by the
 * browser as links of any page are. A browser without one opens the file in a tab of its own.
 */
export function PdfView({ path, title, testID }: PdfViewProps) {
  const open = () => Linking.openURL(path).catch((error: unknown) => reportError(error, 'pdf viewer'));
  if (!showsPdfInline()) return <PdfPanel title={title} onOpen={open} testID={testID} />;
  return (
    <View style={styles.frame} testID={testID}>
      <iframe src={`${path}#view=FitH&pagemode=none`} title={title} style={frameStyle} data-testid={testID ? `${testID}-frame` : undefined} />
      <View style={styles.footer}>
        <OpenButton onOpen={open} testID={testID} />
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  footer: { padding: 8, alignItems: 'center', backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.grey200 },
});
