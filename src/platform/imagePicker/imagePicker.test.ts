/*
 * Checks which content type and file name a picked image gets, and how pickWith turns the picker's
 * answer into a result. The picker is replaced by a mock, so each picking test queues one answer
 * and then calls pickWith with its own size function. The naming functions are called directly
 * with tables of inputs and expected outputs.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickWith } from './pick';
import { contentTypeOf, maxImageBytes, safeFileName } from './PickedImage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = launchImageLibraryAsync as jest.Mock;

// The MIME type wins when it names an image. Otherwise the extension decides in any letter case,
// and JPEG is the last resort.
describe('file parts', () => {
  it.each([
    ['image/png', 'a.jpg', 'image/png'],
    ['application/octet-stream', 'photo.PNG', 'image/png'],
    [undefined, 'x.webp', 'image/webp'],
    [null, 'no-extension', 'image/jpeg'],
    ['text/html', 'evil.html', 'image/jpeg'],
  ])('the content type of %s / %s is %s', (mime, name, type) => {
    expect(contentTypeOf(mime, name)).toBe(type);
  });

  // The expected extension follows the content type, not the given name: "system.ini" sent as
  // image/png becomes "system.png". The 300-letter name is cut to 80 letters before ".jpg" is
  // added.
  it.each([
    ['/data/user/0/cache/ImagePicker/abc.jpeg', 'image/jpeg', 'abc.jpg'],
    ['..\\..\\windows\\system.ini', 'image/png', 'system.png'],
    ['"; filename="x.php', 'image/jpeg', 'filename_x.jpg'],
    ['صورة المنتج.png', 'image/png', 'صورة_المنتج.png'],
    ['', 'image/gif', 'image.gif'],
    ['a'.repeat(300) + '.jpg', 'image/jpeg', 'a'.repeat(80) + '.jpg'],
  ])('%s is sent as %s', (given, type, name) => {
    expect(safeFileName(given, type)).toBe(name);
  });
});

describe('picking', () => {
  const asset = (over: Record<string, unknown>) => ({ uri: 'file:///p.jpg', width: 1280, height: 720, fileName: 'p.jpg', mimeType: 'image/jpeg', ...over });

  it('asks for the images whole and keeps their sizes', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset({ fileSize: 1000 })] });
    const result = await pickWith({ multiple: true, limit: 3 }, async () => null);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 3, quality: 1 }));
    expect(result).toEqual({ kind: 'picked', images: [expect.objectContaining({ name: 'p.jpg', type: 'image/jpeg', size: 1000, width: 1280, height: 720 })] });
  });

  it('refuses a file over 15 MiB by its size alone, measuring on disk when the picker did not', async () => {
    const sizeOf = jest.fn(async () => maxImageBytes + 1);
    // The first asset reports 10 bytes, so only the second, which has no fileSize, makes pickWith
    // call sizeOf.
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset({ fileSize: 10 }), asset({ uri: 'file:///big.jpg', fileName: 'big.jpg' })] });
    const result = await pickWith({ multiple: true }, sizeOf);
    expect(sizeOf).toHaveBeenCalledWith('file:///big.jpg');
    expect(result).toMatchObject({ kind: 'tooLarge', image: { name: 'big.jpg' } });
  });

  it('a file of exactly 15 MiB passes; nothing picked is a cancel', async () => {
    // The limit itself is allowed, because pickWith compares with a strict "greater than".
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset({ fileSize: maxImageBytes })] });
    expect((await pickWith({}, async () => null)).kind).toBe('picked');
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickWith({}, async () => null)).toEqual({ kind: 'cancelled' });
  });
});
