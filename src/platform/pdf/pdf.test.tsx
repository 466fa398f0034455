/*
 * Checks the copying of the guide into the documents folder and the handing of that copy to the
 * system viewer. File system and sharing are mocked, and the asset lookup is stubbed in each copy
 * test, so the tests compare recorded calls instead of real files. The view tests render the
 * component and let its pending promises settle before looking at what was shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { captureReports } from '../../../test/reports';
import { S } from '../../i18n/S';

import { copyGuideToDocuments, PdfView } from './index.native';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  // Defined inside the factory because Jest hoists the mock above the imports. Each copy is
  // recorded as source, target and options.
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

/**
 * The imported File is the mock class, and the cast only gives access to its static record.
 */
const copies = () => (File as unknown as { copies: [string, string, unknown][] }).copies;

function asset(localUri: string | null, download: () => Promise<void> = async () => undefined) {
  const shipped = { localUri, downloadAsync: jest.fn(download) };
  jest.spyOn(Asset, 'fromModule').mockReturnValue(shipped as unknown as Asset);
  return shipped;
}

beforeEach(() => {
  // Emptied in place, because the mock class holds on to this same array.
  copies().length = 0;
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(shareAsync).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  // Puts back the real Asset.fromModule that the asset helper spied on.
  jest.restoreAllMocks();
});

describe('copyGuideToDocuments', () => {
  it('copies the shipped guide over "create.pdf" in the documents folder and gives its path', async () => {
    const shipped = asset('file:///cache/asset-create.pdf');
    await expect(copyGuideToDocuments()).resolves.toBe('file:///data/documents/create.pdf');
    expect(shipped.downloadAsync).toHaveBeenCalledTimes(1);
    expect(copies()).toEqual([['file:///cache/asset-create.pdf', 'file:///data/documents/create.pdf', { overwrite: true }]]);
  });

  it.each([
    ['the asset cannot be had', () => asset(null)],
    ['the asset cannot be read', () => asset('file:///x', async () => Promise.reject(new Error('no space')))],
  ])('fails when %s, and writes nothing', async (_, setUp) => {
    setUp();
    // Both failures happen before the copy: a null localUri throws after the download, and a
    // failed download rejects even earlier.
    await expect(copyGuideToDocuments()).rejects.toThrow();
    expect(copies()).toEqual([]);
  });
});

describe('PdfView on the device', () => {
  const path = 'file:///data/documents/create.pdf';

  it('hands the file to the system viewer at once, and again from its button', async () => {
    S.load({ languageCode: 'en' });
    render(<PdfView path={path} title="How could i make a shop" testID="pdf" />);
    // The viewer awaits the availability check before sharing, so the queued promises must run
    // before the calls are compared.
    await act(async () => undefined);
    const opened = [path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'How could i make a shop' }];
    expect(jest.mocked(shareAsync).mock.calls).toEqual([opened]);
    fireEvent.press(screen.getByText('Open the guide'));
    await act(async () => undefined);
    expect(jest.mocked(shareAsync).mock.calls).toEqual([opened, opened]);
  });

  it('opens nothing where the system has no way to, and a refusal is only reported', async () => {
    const reports = captureReports();
    // Applies only to the opening on mount. The later button press gets true again from beforeEach
    // and so reaches the rejected share.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    render(<PdfView path={path} title="guide" testID="pdf" />);
    await act(async () => undefined);
    expect(shareAsync).not.toHaveBeenCalled();

    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no viewer'));
    fireEvent.press(screen.getByTestId('pdf-open'));
    await act(async () => undefined);
    // A single report is expected: the unavailable system returns quietly, and only the rejected
    // share is reported.
    expect(reports.mock.calls.map(([, context]) => context)).toEqual(['pdf viewer']);
  });
});
