/*
 * Drives the product editor's rows, choices, photo picks, barcode and photo upload without a
 * screen, a gallery or a network. The editor helper builds a controller on a fake server and a
 * queue of prepared picks, and hands back the sent calls and the picker mock for inspection. Most
 * groups change the controller through its own methods and then compare its public lists, while
 * the upload group also compares the form that went out. The clock is faked for the whole file, so
 * a test that waits for a time limit has to move it by hand.
 */
import { database, StoreKeys } from '@/core/database';
import { Get } from '@/core/registry';
import { S } from '@/i18n/S';
import type { PickedImage, PickResult } from '@/platform/imagePicker';
import { overlayStore } from '@/ui/overlays/overlayStore';

import { fakeServer, type Answer } from '../../../../../../test/http';
import { UserDataController } from '../../../dashboard/controllers/UserDataController';
import { emptyProductInfo } from '../../models/ProductInfo';

import { AddProductController, genericErrorMessage, type ImagePicker } from './AddProductController';

const MiB = 1024 * 1024;

/** A picked image as the browser gives it: its own file, a safe name and a real type. */
function image(name: string, size = 1000, type = 'image/jpeg'): PickedImage {
  // The blob holds four bytes whatever size is claimed; the limit tests therefore rely on the size
  // field and can claim 15 MiB without allocating it.
  return { uri: `blob:${name}`, name, type, size, width: 640, height: 480, file: new Blob([new Uint8Array(4)], { type }) };
}
const images = (count: number, size = 1000) => Array.from({ length: count }, (_, n) => image(`photo_${n + 1}.jpg`, size));

/** An editor on a fake server and a fake gallery; `picks` are handed out one per opening. */
function editor(options: { answer?: Answer; tier?: 'free' | 'VIP' | 'Sub'; picks?: PickResult[] } = {}) {
  // The short time limit lets a slow answer run out after 50 ms of the fake clock.
  const { client, calls: sent } = fakeServer(() => options.answer ?? { status: 200, json: { message: 'success' } }, { defaultTimeoutMs: 50 });
  const session = new UserDataController();
  session.packageType = options.tier ?? 'free';
  // The constructor is not given the session, so the tier has to reach the controller through the
  // registry.
  Get.put(UserDataController, () => session);
  // Copied because shift empties the queue, which would otherwise consume the caller's own array.
  const queue = [...(options.picks ?? [])];
  // Once the queue is empty, a further opening answers as cancelled instead of failing the test.
  const picker: ImagePicker & { pickImages: jest.Mock } = { pickImages: jest.fn(async (): Promise<PickResult> => queue.shift() ?? { kind: 'cancelled' }) };
  const controller = new AddProductController(false, { client, imagePicker: picker });
  void database.write(StoreKeys.accessToken, 'token-101');
  return { controller, sent, picker };
}

const picked = (list: PickedImage[]): PickResult => ({ kind: 'picked', images: list });
const snack = () => overlayStore.snackBar?.message ?? null;
/** The four texts of each detail row, in row order. */
const detailTexts = (c: AddProductController) =>
  Array.from({ length: c.detailsControllers.length / 4 }, (_, row) => c.detailsControllers.slice(row * 4, row * 4 + 4).map((t) => t.text));

beforeEach(() => {
  // The snack bars hide on a timer.
  jest.useFakeTimers();
  // Drops the session of the previous test, so that its tier cannot carry over into the next one.
  Get.reset();
  S.load({ languageCode: 'en' });
  overlayStore.snackBar = null;
});

describe('detail and tag rows', () => {
  // The columns are Arabic name, Arabic value, English name and English value, the same order in
  // which a row's four inputs lie in detailsControllers.
  const rows = [
    ['دولة', 'سوريا', 'Country', 'Syria'],
    ['الخامة', 'قطن', 'Material', 'Cotton'],
    ['الوزن', 'خفيف', 'Weight', 'Light'],
  ];
  const withDetails = () => {
    const { controller } = editor();
    for (const [arNameInitial, arValueInitial, enNameInitial, enValueInitial] of rows) {
      // createDetailEntry adds the four inputs to detailsControllers itself but only returns the
      // row, so the caller has to append that row. Leaving this out would break the
      // four-inputs-per-row rule.
      controller.detailRows = [...controller.detailRows, controller.createDetailEntry({ arNameInitial, arValueInitial, enNameInitial, enValueInitial })];
    }
    return controller;
  };

  // Row i owns the inputs i*4 to i*4+3. Removals apply one after another, so [0, 0] takes the
  // first row and then the one that moved up, leaving rows[2]. An index that is negative,
  // fractional or past the end must change nothing.
  it.each([
    ['the first row', [0], [rows[1], rows[2]]],
    ['the middle row', [1], [rows[0], rows[2]]],
    ['the last row', [2], [rows[0], rows[1]]],
    ['the first row twice', [0, 0], [rows[2]]],
    ['every row from the end', [2, 1, 0], []],
    ['a row past the end', [3], rows],
    ['a negative index', [-1], rows],
    ['a fractional index', [0.5], rows],
  ])('removing %s keeps four inputs per remaining row, in row order', (_label, removals, expected) => {
    const controller = withDetails();
    for (const index of removals) controller.removeDetailsWidgetAtIndex(index);
    expect(detailTexts(controller)).toEqual(expected);
    // Checked apart from the texts because detailTexts reads the inputs alone and would not notice
    // a leftover row.
    expect(controller.detailsControllers).toHaveLength(controller.detailRows.length * 4);
  });

  it('the add button appends one empty row at the end; a new row takes no inputs of another', () => {
    const controller = withDetails();
    controller.addDetailRow();
    expect(detailTexts(controller)).toEqual([...rows, ['', '', '', '']]);
    // Four rows must have four different keys, the added one included.
    expect(new Set(controller.detailRows.map((r) => r.key)).size).toBe(4);
    // Input 12 is the first input of the fourth row (3 * 4). Typing there must leave the third
    // row, inputs 8 to 11, as it was.
    controller.detailsControllers[12]!.setText('x');
    expect(detailTexts(controller)[2]).toEqual(rows[2]);
  });

  it('a detail made with some texts leaves the others empty', () => {
    const { controller } = editor();
    // The English name is the third slot, so the text must land there and the three texts not
    // given become empty strings.
    controller.createDetailEntry({ enNameInitial: 'Made in' });
    expect(controller.detailsControllers.map((t) => t.text)).toEqual(['', '', 'Made in', '']);
  });

  it.each([
    ['the first tag', 0, ['blue', 'summer']],
    ['the middle tag', 1, ['cotton', 'summer']],
    ['the last tag', 2, ['cotton', 'blue']],
    ['an index past the end', 3, ['cotton', 'blue', 'summer']],
    ['a negative index', -1, ['cotton', 'blue', 'summer']],
  ])('deleting %s removes exactly its text; the others keep their order', (_label, index, expected) => {
    const { controller } = editor();
    // As with details, createTagEntry makes the input and returns the row for the caller to
    // append; a tag has one input per row.
    for (const tag of ['cotton', 'blue', 'summer']) controller.tagRows = [...controller.tagRows, controller.createTagEntry({ tag })];
    // removeTagAt takes both the row and its input, unlike removeTagsWidgetAtIndex, which takes
    // the row alone.
    controller.removeTagAt(index);
    expect(controller.tagsControllers.map((t) => t.text)).toEqual(expected);
    expect(controller.tagRows).toHaveLength(expected.length);
  });

  it('removing a tag row alone leaves its input for the delete button to remove', () => {
    const { controller } = editor();
    controller.addTagRow();
    controller.addTagRow();
    // After this call the two lists differ in length, one row against two inputs, so a caller that
    // needs them in step must remove the input as well.
    controller.removeTagsWidgetAtIndex(0);
    expect([controller.tagRows.length, controller.tagsControllers.length]).toEqual([1, 2]);
  });

  it('the rows reach the encoders as typed', () => {
    const controller = withDetails();
    controller.removeDetailsWidgetAtIndex(0);
    controller.addTagRow();
    controller.tagsControllers[0]!.setText('صيفي');
    // Details are parsed before comparing, so their spacing is not pinned here; the tags below are
    // compared as exact text.
    expect(JSON.parse(controller.getDetails())).toEqual([
      { arName: 'الخامة', arValue: 'قطن', enName: 'Material', enValue: 'Cotton' },
      { arName: 'الوزن', arValue: 'خفيف', enName: 'Weight', enValue: 'Light' },
    ]);
    expect(controller.getTags()).toBe('["صيفي"]');
  });
});

describe('colours and sizes', () => {
  it('any number may be chosen; a second tap unchooses; the ids go in lookup order', () => {
    const { controller } = editor();
    // The cast lets the records carry just an id, which is what getChosenColors puts into its
    // list.
    controller.colors = [{ id: 7 }, { id: 3 }, { id: 9 }] as AddProductController['colors'];
    controller.chosenColors = [false, false, false];
    controller.sizes = [{ id: 1 }, { id: 2 }] as AddProductController['sizes'];
    controller.chosenSizes = [false, false];
    // Taps on 2 and 0 choose those two, and the two taps on 1 cancel out, giving [true, false,
    // true]. The ids then follow the lookup order, [7,9], and not the order of the taps, which
    // would be [9,7].
    for (const i of [2, 0, 1, 1]) controller.toggleColor(i);
    controller.toggleSize(1);
    // Neither 5 nor -1 is a position in its list; such a tap must not lengthen the flags or add an
    // id.
    controller.toggleSize(5);
    controller.toggleColor(-1);
    expect(controller.chosenColors).toEqual([true, false, true]);
    expect(controller.getChosenColors(controller.colors, controller.chosenColors)).toBe('[7,9]');
    expect(controller.getChosenColors(controller.sizes, controller.chosenSizes)).toBe('[2]');
  });
});

describe('the extra photos', () => {
  it.each([
    ['free', 2],
    ['VIP', 5],
    ['Sub', 5],
  ] as const)('the %s tier allows %i photos a pick', (tier, limit) => {
    expect(editor({ tier }).controller.photoLimit()).toBe(limit);
  });

  // Both limit messages are expected in Arabic although beforeEach asks for 'en', so they do not
  // follow the interface language.
  const countMessage = (n: number) => `تم تجاوز الحد الأقصى\nيمكنك فقط تحديد ما يصل إلى ${n} من الصور.`;
  const sizeMessage = 'تم تجاوز الحد الأقصى\nإجمالي حجم الصور يتجاوز الحد الأقصى البالغ 15.0 ميجا بايت.';

  // The columns are the limit, the photos already held, the pick, the photos held afterwards and
  // the message. The limit counts held and new photos together, yet an accepted pick replaces the
  // held ones: 3 + 2 fits in 5 and leaves 2, while 2 + 1 exceeds 2 and leaves the old 2. The
  // weight may be exactly 15 MiB, and 4 * 3 MiB + 3 MiB + 1 byte is refused. A refusal keeps what
  // was held; closing the chooser empties it.
  it.each([
    ['free, three at once', 2, 0, picked(images(3)), 0, countMessage(2)],
    ['free, two at once', 2, 0, picked(images(2)), 2, null],
    ['free holding two, one more', 2, 2, picked(images(1)), 2, countMessage(2)],
    ['VIP holding three, two more replace them', 5, 3, picked(images(2)), 2, null],
    ['Sub, five weighing one byte over 15 MiB', 5, 0, picked([...images(4, 3 * MiB), image('last.jpg', 3 * MiB + 1)]), 0, sizeMessage],
    ['Sub, five weighing exactly 15 MiB', 5, 0, picked(images(5, 3 * MiB)), 5, null],
    ['a count over the limit is told before the weight', 2, 0, picked(images(3, 6 * MiB)), 0, countMessage(2)],
    ['one file refused as too large before reading', 5, 1, { kind: 'tooLarge', image: image('huge.jpg', 16 * MiB) } as PickResult, 1, sizeMessage],
    ['the chooser closed without a pick', 5, 3, { kind: 'cancelled' } as PickResult, 0, null],
  ])('%s', async (_label, limit, held, result, kept, message) => {
    const { controller, picker } = editor({ picks: [result] });
    // The prefix tells old photos from new ones, which the count alone cannot do when both have
    // the same number.
    controller.pickedImages = images(held).map((i) => ({ ...i, name: `held_${i.name}` }));
    await controller.pickImages(limit);
    expect(picker.pickImages).toHaveBeenCalledWith({ multiple: true });
    expect(controller.pickedImages).toHaveLength(kept);
    // Checked for accepted picks only, because after a refusal the held photos are the ones that
    // remain.
    if (kept > 0 && message === null) expect(controller.pickedImages.every((i) => !i.name.startsWith('held_'))).toBe(true);
    expect(snack()).toBe(message);
  });

  it('after "Deselect image" the pick refused before is accepted and alone', async () => {
    const again = images(1);
    // The same single photo is queued twice. The first time 2 + 1 exceeds the limit of 2; after
    // clearImages it is 0 + 1 and fits.
    const { controller } = editor({ picks: [picked(images(2)), picked(again), picked(again)] });
    await controller.pickImages(2);
    await controller.pickImages(2);
    expect(controller.pickedImages).toHaveLength(2);
    controller.clearImages();
    await controller.pickImages(2);
    expect(controller.pickedImages).toEqual(again);
  });

  it('a second tap while the gallery is open opens nothing more', async () => {
    const { controller, picker } = editor({ picks: [picked(images(1))] });
    // Not awaited, so the second call arrives while the first is still waiting for the picker and
    // has to return without opening it.
    const first = controller.pickImages(2);
    await controller.pickImages(2);
    await first;
    expect(picker.pickImages).toHaveBeenCalledTimes(1);
    expect(controller.pickedImages).toHaveLength(1);
  });

  it.each([
    // [count, moves, index after them]
    [3, ['next', 'next', 'next'], 2],
    [3, ['previous'], 0],
    [3, ['next', 'previous', 'previous'], 0],
    [1, ['next'], 0],
    [0, ['next'], 0],
  ] as const)('the viewer of %i picks stays within them: %j', (count, moves, index) => {
    const { controller } = editor();
    controller.pickedImages = images(count);
    // The index stops at both ends instead of wrapping round: three steps forward over three
    // photos end at 2, and with no photos it stays 0.
    for (const move of moves) {
      if (move === 'next') controller.showNextImage();
      else controller.showPreviousImage();
    }
    expect(controller.currentImageIndex).toBe(index);
  });

  it('the stored-photos viewer counts the stored photos, not the picks', () => {
    const { controller } = editor();
    controller.productInfo = { ...emptyProductInfo(), images: ['a', 'b'] };
    controller.pickedImages = images(5);
    // Two stored photos allow the indices 0 and 1, so four steps stop at 1. Had the five picks
    // been the bound, the index would have reached 4.
    for (let i = 0; i < 4; i += 1) controller.showNextImageEdit();
    expect(controller.currentImageIndex).toBe(1);
  });
});

describe('the primary images', () => {
  it('a pick is kept; a cancelled pick keeps the image held; a file over 15 MiB is refused with a message', async () => {
    const first = image('first.png', 10, 'image/png');
    // The queue is one good image, one cancel and one file that is too large. Unlike the extra
    // photos, a cancel here leaves the held image in place.
    const { controller } = editor({ picks: [picked([first]), { kind: 'cancelled' }, { kind: 'tooLarge', image: image('big.jpg', 20 * MiB) }] });
    await controller.pickPrimaryImage('first');
    await controller.pickPrimaryImage('first');
    await controller.pickPrimaryImage('first');
    expect(controller.defaultImage).toBe(first);
    expect(controller.secondDefaultImage).toBeNull();
    expect(snack()).toBe(S.current.image_over_size_limit);
  });

  it('"Deselect image" hides a stored image first, and drops a pick only when nothing is stored', () => {
    const { controller } = editor();
    controller.hasSecondDefaultImage = true;
    controller.secondDefaultImage = image('b.jpg');
    // The first call clears the stored flag and leaves the pick; with that flag already false, the
    // second call drops the pick itself.
    controller.deselectPrimaryImage('second');
    expect([controller.hasSecondDefaultImage, controller.secondDefaultImage?.name]).toEqual([false, 'b.jpg']);
    controller.deselectPrimaryImage('second');
    expect(controller.secondDefaultImage).toBeNull();
  });
});

describe('the barcode', () => {
  it.each([
    ['', 'isEmpty'],
    ['4', 'no'],
    ['40063813339', 'no'],
    ['400638133393', 'yes'],
  ] as const)('%j gives the state %s', (text, state) => {
    const { controller } = editor();
    // A full code is entered first, so the shorter rows also show the state leaving 'yes' again
    // and not just its starting value.
    controller.onBarcodeChanged('400638133393');
    controller.onBarcodeChanged(text);
    expect([controller.barcodeValue, controller.barcodeState]).toEqual([text, state]);
  });
});

describe('the photo upload', () => {
  it('sends each pick as a "photos[]" file with its safe name and type, in pick order, then token and product_id', async () => {
    const { controller, sent } = editor();
    controller.pickedImages = [image('صورة_1.png', 10, 'image/png'), image('photo_2.jpg')];
    await controller.uploadPhotos(10155);
    expect(sent.map((s) => s.path)).toEqual(['/api_company/upload_images']);
    // The fake server lists a file part as "file:name:type". Comparing the whole list pins the
    // order of the parts and rules out extra ones.
    expect(sent[0]!.form).toEqual([
      ['photos[]', 'file:صورة_1.png:image/png'],
      ['photos[]', 'file:photo_2.jpg:image/jpeg'],
      ['token', 'token-101'],
      ['product_id', '10155'],
    ]);
    expect(controller.status).toBe('Done');
  });

  // Without picks the stored addresses travel in a single "photos" text part instead of "photos[]"
  // files, and an empty list is still sent, as "[]".
  it.each([
    ['two stored photos', ['http://dev/storage/products/photos/1/1.png', 'http://dev/storage/products/photos/1/2.png']],
    ['none stored', []],
  ])('an edit without picks sends the stored addresses as JSON text: %s', async (_label, stored) => {
    const { controller, sent } = editor();
    controller.productInfo = { ...emptyProductInfo(), images: stored };
    await controller.uploadPhotos(7);
    expect(sent[0]!.form).toEqual([
      ['photos', JSON.stringify(stored)],
      ['token', 'token-101'],
      ['product_id', '7'],
    ]);
  });

  it.each([
    ['a 422 shows the server\'s error', { status: 422, json: { error: 'الصورة كبيرة' } }, 'الصورة كبيرة'],
    ['a 422 without an error keeps the generic text', { status: 422, json: { message: 'x' } }, genericErrorMessage],
    ['a 500', { status: 500, json: { message: 'boom' } }, genericErrorMessage],
    ['a body that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, genericErrorMessage],
    ['a dropped connection', 'network', 'internet'],
    ['a slow answer', 'slow', 'internet'],
  ] as const)('%s: the outcome is "Error" and the picks stay for another try', async (_label, answer, message) => {
    const { controller } = editor({ answer: answer as Answer });
    controller.pickedImages = images(2);
    // Left pending on purpose: under the fake clock a slow answer cannot time out until the time
    // is advanced, so awaiting here would never finish.
    const upload = controller.uploadPhotos(1);
    // Past the client's time limit for the slow answer.
    await jest.advanceTimersByTimeAsync(100);
    await upload;
    expect(controller.status).toBe('Error');
    // The table is built before beforeEach has run, so its rows carry the marker 'internet' and
    // the text is looked up here.
    if (message === 'internet') expect(controller.errorMessage).toBe(S.current.internetConnectionLost);
    else expect(controller.errorMessage).toBe(message);
    expect(controller.pickedImages).toHaveLength(2);
  });

  // Status 200 alone is no success; the body has to be JSON as well, so an empty or plain-text
  // answer ends in 'Error'.
  it.each([
    ['the saved addresses', { status: 200, json: { message: 'success', images: ['https://x/1.jpg'] } }, 'Done'],
    ['an empty body', { status: 200, raw: '' }, 'Error'],
    ['a text that is not JSON', { status: 200, raw: 'ok' }, 'Error'],
  ] as const)('a 200 with %s: %s', async (_label, answer, status) => {
    const { controller } = editor({ answer: answer as Answer });
    controller.pickedImages = images(1);
    await controller.uploadPhotos(1);
    expect(controller.status).toBe(status);
  });
});
