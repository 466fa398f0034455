/*
 * Runs the device version of the guide's PDF code with the file system, the asset, sharing and
 * link opening replaced, so a test can read what would have been copied, shared or opened. The
 * view tests take the props last given to the viewer and call its handlers by hand. Failures are
 * followed through the captured reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

import { lastPdfProps } from '../../../test/mocks/reactNativePdf';
import { captureReports } from '../../../test/reports';
import { S } from '../../i18n/S';

import { copyGuideToDocuments, PdfView } from './index.native';

// Bare mocks return undefined, which would read as sharing being unavailable, so beforeEach gives
// both their answers.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// The class is declared inside the factory because Jest lifts jest.mock above the imports, before
// the rest of this module has run.
jest.mock('expo-file-system', () => {
  class MockFile {
    static copies: [string, string, unknown][] = [];
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    async copy(target: MockFile, options: unknown) {
      MockFile.copies.push([this.uri, target.uri, options]);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/documents' } } };
});

const copies = () => (File as unknown as { copies: [string, string, unknown][] }).copies;

/**
 * Makes Asset.fromModule give this one object whatever module is asked for; a null localUri or a
 * rejecting download sets up the two failures.
 */
function asset(localUri: string | null, download: () => Promise<void> = async () => undefined) {
  const shipped = { localUri, downloadAsync: jest.fn(download) };
  jest.spyOn(Asset, 'fromModule').mockReturnValue(shipped as unknown as Asset);
  return shipped;
}

beforeEach(() => {
  // A plain static array is not touched by Jest's clearing of mocks, so it is emptied in place
  // here.
  copies().length = 0;
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(shareAsync).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('copyGuideToDocuments', () => {
  it('copies the shipped guide over "create.pdf" in the documents folder and gives its path', async () => {
    const shipped = asset('file:///cache/asset-create.pdf');
    await expect(copyGuideToDocuments()).resolves.toBe('file:///data/documents/create.pdf');
    expect(shipped.downloadAsync).toHaveBeenCalledTimes(1);
    expect(copies()).toEqual([['file:///cache/asset-create.pdf', 'file:///data/documents/create.pdf', { overwrite: true }]]);
  });

  // Both cases fail before the copy: the null address by the function's own throw, the download by
  // its rejection passing through.
  it.each([
    ['the asset cannot be had', () => asset(null)],
    ['the asset cannot be read', () => asset('file:///x', async () => Promise.reject(new Error('no space')))],
  ])('fails when %s, and writes nothing', async (_, setUp) => {
    setUp();
    await expect(copyGuideToDocuments()).rejects.toThrow();
    expect(copies()).toEqual([]);
  });
});

describe('PdfView on the device', () => {
  const path = 'file:///data/documents/create.pdf';
  const viewer = () => lastPdfProps();

  it('shows the file inside the app: one page under the other, paged, from the first page, fitted to the width', async () => {
    S.load({ languageCode: 'en' });
    render(<PdfView path={path} title="How could i make a shop" testID="pdf" />);
    await act(async () => undefined);
    expect(viewer()).toMatchObject({ source: { uri: path }, horizontal: false, scrollEnabled: true, enablePaging: true, page: 1, fitPolicy: 0 });
    expect(screen.getByTestId('pdf')).toHaveProp('accessibilityLabel', 'How could i make a shop');
    expect(screen.queryByTestId('pdf-panel')).toBeNull();
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page', 'https://example.com/stores', true],
    ['a mail address', 'mailto:help@example.com', true],
    ['a phone number', 'tel:+963933111222', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file of the device', 'file:///data/secrets.db', false],
  ])('a link to %s is followed: %s', async (_, url, followed) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfView path={path} title="guide" testID="pdf" />);
    // The scheme is tested before anything is opened, so the last two addresses leave no call.
    act(() => viewer().onPressLink?.(url));
    expect(openURL.mock.calls).toEqual(followed ? [[url]] : []);
  });

  it('a file the viewer cannot show is reported, and its button hands it to the system viewers', async () => {
    const reports = captureReports();
    S.load({ languageCode: 'en' });
    render(<PdfView path={path} title="guide" testID="pdf" />);
    // The handler reports first and then swaps the viewer for the panel; act finishes that render,
    // so the button is there to press.
    act(() => viewer().onError?.(new Error('cannot create document')));
    expect(reports.mock.calls.map(([, context]) => context)).toEqual(['pdf viewer']);
    fireEvent.press(screen.getByText('Open the guide'));
    await act(async () => undefined);
    expect(jest.mocked(shareAsync).mock.calls).toEqual([[path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'guide' }]]);

    // Where the system has no way to open it, the button does nothing; a refusal is only reported.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('pdf-open'));
    await act(async () => undefined);
    // Still the one call from the first press, as the count runs over the whole test.
    expect(shareAsync).toHaveBeenCalledTimes(1);
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no viewer'));
    fireEvent.press(screen.getByTestId('pdf-open'));
    await act(async () => undefined);
    // The first entry is the viewer's error, the second the refused share; the press without
    // sharing added none.
    expect(reports.mock.calls.map(([, context]) => context)).toEqual(['pdf viewer', 'pdf viewer']);
  });
});
