/*
 * Drives the store builder's controller through loading, picking, uploading and deleting home-page
 * images, and through the about-us entries, against a fake server and a scripted picker. `builder`
 * wires a controller to the answers and pick results a test supplies; the tests then look at the
 * recorded requests, the last snack bar and the controller's card lists. Replies that several
 * operations must survive sit in one table, and `settle` moves the fake clock so that a slow one
 * comes to an end. The overlay store, the registry and the timers are shared between tests, so
 * they are set up before each test and undone after it.
 */
import { fakeServer, type Answer, type Call } from '../../../../../test/http';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { S } from '../../../../i18n/S';
import type { PickedImage, PickResult } from '../../../../platform/imagePicker';
import { colors } from '../../../../ui/colors';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { AboutUs } from '../models/AboutUs';

import { CreatingSubDomainController, type StoreBuilderFrom } from './CreatingSubDomainController';
import { readImageHead } from './imageHead';
import { storeBuilderTexts } from './storeBuilderTexts';
import { storeImageTexts as texts } from './storeImageTexts';

// Jest hoists this call above the imports, so the controller's own import of the head reader,
// direct or re-exported, resolves to the mock as well.
jest.mock('./imageHead', () => ({ readImageHead: jest.fn() }));

const MiB = 1024 * 1024;
/**
 * A null status leaves the key out of the JSON altogether instead of sending null; that is how a
 * test makes an image without a status. The same shape serves hero images, certificates and
 * about-us entries, which add a text.
 */
const image = (id: number, status: string | null = 'approved', text: string | null = null) => ({
  id, text, ...(status === null ? {} : { status }), image: `http://127.0.0.1/storage/subdomain/swiper/${id}.png`,
});
/**
 * The default 1280 × 720 lies inside the about-us size range, so tests about other things are not
 * refused for their size. The `size` is only a declared number, independent of the four-byte blob,
 * so a 16 MiB photo costs no memory. `over` is spread last and wins over the defaults.
 */
const photo = (n: number, size = 1000, over: Partial<PickedImage> = {}): PickedImage => ({
  uri: `blob:photo-${n}`, name: `photo_${n}.png`, type: 'image/png', size, width: 1280, height: 720,
  file: new Blob([new Uint8Array(4)], { type: 'image/png' }), ...over,
});
const picked = (...images: PickedImage[]): PickResult => ({ kind: 'picked', images });

function builder(answer: (call: Call) => Answer | undefined, options: { from?: StoreBuilderFrom; picks?: PickResult[] } = {}) {
  const { client, calls } = fakeServer(answer);
  Get.put(UserDataController, () => new UserDataController());
  // Copied because each pick shifts one result off the list, which would otherwise empty the
  // caller's array. Once the results run out, further picks count as cancelled.
  const picks = [...(options.picks ?? [])];
  const pick = jest.fn(async () => picks.shift() ?? ({ kind: 'cancelled' } as PickResult));
  const controller = new CreatingSubDomainController(options.from ?? 'main', { client, pick, readStoreLink: () => '' });
  // The request assertions below look for this token in the query, the form or the JSON body.
  void database.write(StoreKeys.accessToken, 'token-101');
  controller.screenContext = 'test';
  return { controller, calls, pick };
}

/** The last snack bar shown, even once its timer has hidden it. */
const snack = () => {
  // Reads the spy that is installed before each test. With no call recorded, `at(-1)` is undefined
  // and so are both fields, which is how a test sees that nothing was said.
  const last = jest.mocked(overlayStore.showSnackBar).mock.calls.at(-1)?.[0];
  return { message: last?.message, colour: last?.backgroundColor };
};
/**
 * Reduces the cards to "add" or the record's id, so one comparison covers both which cards exist
 * and their order.
 */
const cardIds = (cards: CreatingSubDomainController['heroCards']) => cards.map((c) => (c.kind === 'add' ? 'add' : c.record.id));
/** Runs a call to its end, letting the client's timeout fire for a slow answer. */
async function settle<T>(run: Promise<T>): Promise<T> {
  // The operation is already running when it is passed in. Awaiting it first would hang on a slow
  // answer, since nothing else moves the fake clock; the async variant also lets promise callbacks
  // run between timers.
  await jest.advanceTimersByTimeAsync(31000);
  return run;
}

/** The answers a call cannot use, and the text each shows. */
type Case = [name: string, reply: Answer, message: () => string];

/**
 * The messages are functions because this table is built while the module loads, before `S.load`
 * has set the language in the setup step.
 */
const unusable: Case[] = [
  ['a 500', { status: 500, json: { message: 'down' } }, () => storeBuilderTexts.failed],
  ['a 500 that is not JSON', { status: 500, raw: '<html>Server Error</html>' }, () => storeBuilderTexts.failed],
  ['a 200 that is not JSON', { status: 200, raw: '<html>busy</html>' }, () => storeBuilderTexts.failed],
  ['a slow answer', 'slow', () => S.current.internetConnectionLost],
  ['a dropped connection', 'network', () => S.current.internetConnectionLost],
];

// The snack bar and the dialogs live in a store that outlasts a test, so what an earlier one left
// is cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  S.load({ languageCode: 'en' });
  overlayStore.closeDialogs();
  overlayStore.snackBar = null;
  // The mock belongs to the module and lives across tests, so header bytes set by one test would
  // otherwise answer in the next.
  jest.mocked(readImageHead).mockReset();
  jest.spyOn(overlayStore, 'showSnackBar');
});
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers they could no longer be cleared that way. Restoring the mocks also removes the snack bar
// spy, so each test counts only its own messages.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The ids of the two sets do not overlap, so a record that landed in the wrong carousel would show
 * in the card ids.
 */
const loaded = { status: 200, json: { swiper_images: [image(1), image(2, 'waiting')], certificate: [image(11, 'rejected')] } };

describe('loading the home-page images', () => {
  it('asks with the token in the query and builds both carousels behind their add tiles', async () => {
    const { controller, calls } = builder(() => loaded);
    await controller.fetchSubDomainHeroSliderData();
    // The whole list of calls is compared, so an extra request would fail here too.
    expect(calls.map((c) => [c.method, c.path, c.query])).toEqual([['GET', '/api_company/dashboard_main_images', [['token', 'token-101']]]]);
    expect(cardIds(controller.heroCards)).toEqual(['add', 1, 2]);
    expect(cardIds(controller.certificateCards)).toEqual(['add', 11]);
    expect(controller.heroDataLoaded).toBe(true);
  });

  it('an image without a status is kept, for the red badge, and the load still succeeds', async () => {
    const { controller } = builder(() => ({ status: 200, json: { swiper_images: [image(1, null)], certificate: [] } }));
    await controller.fetchSubDomainHeroSliderData();
    expect(controller.heroDataLoaded).toBe(true);
    expect(controller.heroImages[0]?.status).toBeNull();
  });

  // Adds answers that arrive with status 200 but cannot be used. The one without certificates
  // carries a valid hero list, which proves that half an answer is not applied: no hero cards may
  // appear.
  const spoiled: Case[] = [
    ...unusable,
    ['a 200 of the wrong shape', { status: 200, json: { swiper_images: 'none', certificate: [] } }, () => storeBuilderTexts.failed],
    ['a 200 without the certificates', { status: 200, json: { swiper_images: [image(1)] } }, () => storeBuilderTexts.failed],
    ['an empty 200', { status: 200, raw: '' }, () => storeBuilderTexts.failed],
  ];

  // Both carousels stay empty, without even the add tile. That sets a failed first load apart from
  // a successful load of no pictures, which gives the add tile alone.
  it.each<Case>(spoiled)('a first load answered with %s shows its message and ends in the retry notice, no cards made', async (_case, reply, message) => {
    const { controller } = builder(() => reply);
    await settle(controller.fetchSubDomainHeroSliderData());
    expect(snack()).toEqual({ message: message(), colour: colors.error });
    expect(controller.heroLoadFailed).toBe(true);
    expect(controller.heroDataLoaded).toBe(false);
    expect(controller.heroCards).toEqual([]);
    expect(controller.certificateCards).toEqual([]);
  });

  it('the retry asks again, with the notice gone while it runs, and builds both carousels', async () => {
    // The server callback reads this variable at the time of each request, so assigning a new
    // answer changes what the next load receives.
    let answer: Answer = { status: 500, json: { message: 'down' } };
    const { controller, calls } = builder(() => answer);
    await controller.fetchSubDomainHeroSliderData();
    answer = loaded;
    // Not awaited, so the two checks that follow see the state left by the synchronous start of
    // the retry: the notice must be cleared before its first await.
    const retry = controller.retryHeroSliderData();
    expect(controller.heroLoadFailed).toBe(false);
    expect(controller.heroDataLoaded).toBe(false);
    // A second tap while the first retry runs asks nothing more.
    await controller.retryHeroSliderData();
    await retry;
    // Two requests in all, the failed load and one retry; the second tap added none.
    expect(calls.map((c) => c.path)).toEqual(['/api_company/dashboard_main_images', '/api_company/dashboard_main_images']);
    expect(controller.heroDataLoaded).toBe(true);
    expect(controller.heroLoadFailed).toBe(false);
    expect(cardIds(controller.heroCards)).toEqual(['add', 1, 2]);
    expect(cardIds(controller.certificateCards)).toEqual(['add', 11]);
  });

  it('a retry that fails again comes back to the notice', async () => {
    const { controller, calls } = builder(() => 'network');
    await controller.fetchSubDomainHeroSliderData();
    await controller.retryHeroSliderData();
    expect(calls).toHaveLength(2);
    expect(controller.heroLoadFailed).toBe(true);
    expect(controller.heroDataLoaded).toBe(false);
  });

  // The same replies as for a first load, with the opposite outcome: once data has been loaded, a
  // failure only shows its message, and neither the loaded flag nor the cards are touched.
  it.each<Case>(spoiled)('a later load answered with %s keeps the loaded pictures and shows no notice', async (_case, reply, message) => {
    let answer: Answer = loaded;
    const { controller } = builder(() => answer);
    await controller.fetchSubDomainHeroSliderData();
    answer = reply;
    await settle(controller.fetchSubDomainHeroSliderData());
    expect(snack()).toEqual({ message: message(), colour: colors.error });
    expect(controller.heroLoadFailed).toBe(false);
    expect(controller.heroDataLoaded).toBe(true);
    expect(cardIds(controller.heroCards)).toEqual(['add', 1, 2]);
    expect(cardIds(controller.certificateCards)).toEqual(['add', 11]);
  });

  it('a readable answer with no pictures is a load: the add tiles alone, no notice', async () => {
    const { controller } = builder(() => ({ status: 200, json: { swiper_images: [], certificate: [] } }));
    await controller.fetchSubDomainHeroSliderData();
    expect(controller.heroLoadFailed).toBe(false);
    expect(controller.heroDataLoaded).toBe(true);
    expect(cardIds(controller.heroCards)).toEqual(['add']);
    expect(cardIds(controller.certificateCards)).toEqual(['add']);
  });
});

describe('picking hero images and certificates', () => {
  /** A controller whose store holds `hero` hero images and no certificates. */
  async function withStored(hero: number, picks: PickResult[], upload: Answer = { status: 200, json: { subdomain_images: [] } }) {
    // The load answers with hero ids 1 to `hero`, and any other path gets the upload reply.
    const made = builder((call) => (call.path.endsWith('dashboard_main_images') ? { status: 200, json: { swiper_images: Array.from({ length: hero }, (_, n) => image(n + 1)), certificate: [] } } : upload), { picks });
    await made.controller.fetchSubDomainHeroSliderData();
    // Emptied in place, because the fake server goes on recording into this same array; the tests
    // then count only what follows the load.
    made.calls.length = 0;
    return made;
  }

  // The hero limit is 5. The two photos of 10 MiB and 5 MiB + 1 byte exceed the total by one byte,
  // though each is small enough alone. With 3 stored, 5 - 3 leaves room for 2, so three photos are
  // refused. With exactly 5 stored the picker still opens and the refusal comes after the pick,
  // with an allowance of 0.
  it.each<[string, number, PickResult, string]>([
    ['six photos at once', 0, picked(...[1, 2, 3, 4, 5, 6].map((n) => photo(n))), texts.overCount(5)],
    ['photos one byte over 15 MiB in all', 0, picked(photo(1, 10 * MiB), photo(2, 5 * MiB + 1)), texts.overSize],
    ['a photo the picker refused as too large', 0, { kind: 'tooLarge', image: photo(1, 16 * MiB) }, texts.overSize],
    ['one photo with 5 stored', 5, picked(photo(1)), texts.overAllowance(0)],
    ['three photos with 3 stored', 3, picked(photo(1), photo(2), photo(3)), texts.overAllowance(2)],
  ])('%s is refused and nothing is sent', async (_case, stored, pick, message) => {
    const { controller, calls } = await withStored(stored, [pick]);
    await controller.addImages('swiper');
    expect(snack()).toEqual({ message, colour: colors.error });
    expect(calls).toEqual([]);
    expect(overlayStore.progressShown).toBe(false);
  });

  // The other side of the boundary: 10 + 5 MiB equals the limit, and only a larger total is
  // refused.
  it('photos of exactly 15 MiB in all are sent', async () => {
    const { controller, calls } = await withStored(0, [picked(photo(1, 10 * MiB), photo(2, 5 * MiB))]);
    await controller.addImages('swiper');
    expect(calls).toHaveLength(1);
  });

  // Six stored is above the limit of 5, not at it, so the check happens before the picker instead
  // of after the pick.
  it('with more stored than the maximum the tile says so and opens no picker', async () => {
    const { controller, pick } = await withStored(6, []);
    await controller.addImages('swiper');
    expect(pick).not.toHaveBeenCalled();
    expect(snack()).toEqual({ message: texts.overStored(5), colour: colors.error });
  });

  it('a closed picker sends nothing and says nothing', async () => {
    const { controller, calls } = await withStored(0, [{ kind: 'cancelled' }]);
    await controller.addImages('swiper');
    expect(calls).toEqual([]);
    expect(snack().message).toBeUndefined();
  });

  it('the last pick does not count against the next: 3 sent, 2 deleted, then 3 more pass', async () => {
    const { controller, calls } = await withStored(0, [picked(photo(1), photo(2), photo(3)), picked(photo(4), photo(5), photo(6))], {
      status: 200,
      json: { subdomain_images: [image(21, 'waiting'), image(22, 'waiting'), image(23, 'waiting')] },
    });
    await controller.addImages('swiper');
    // Stands in for two deletions. One image is left, and 1 + 3 new photos make 4, within the
    // limit of 5; if the three photos of the first pick were still counted, the second would be
    // refused.
    controller.heroImages = controller.heroImages.slice(0, 1);
    await controller.addImages('swiper');
    expect(calls.filter((c) => c.path.endsWith('store_subdomain_images'))).toHaveLength(2);
  });

  it('sends each photo under its base name, then the token and the type, and appends the waiting images', async () => {
    const { controller, calls } = builder((call) =>
      call.path.endsWith('dashboard_main_images') ? loaded : { status: 200, json: { subdomain_images: [image(31, 'waiting'), image(32, 'waiting')] } },
    { picks: [picked(photo(1), photo(2))] });
    await controller.fetchSubDomainHeroSliderData();
    await controller.addImages('certificate');
    // Index 1, because index 0 is the load. The form is an ordered list, so the photos must come
    // before the token and the type.
    expect(calls[1]).toMatchObject({
      method: 'POST',
      path: '/api_company/store_subdomain_images',
      form: [['photos[]', 'file:photo_1.png:image/png'], ['photos[]', 'file:photo_2.png:image/png'], ['token', 'token-101'], ['type', 'certificate']],
    });
    // The new records go behind the stored certificate, and the hero carousel stays as it was
    // because the upload was for the other set.
    expect(cardIds(controller.certificateCards)).toEqual(['add', 11, 31, 32]);
    expect(cardIds(controller.heroCards)).toEqual(['add', 1, 2]);
    expect(snack()).toEqual({ message: texts.uploaded, colour: colors.success });
    expect(overlayStore.progressShown).toBe(false);
  });

  // A 422 shows the server's own `error` text when there is one and falls back to the general
  // failure text otherwise.
  it.each<Case>([
    ...unusable,
    ['a 200 of the wrong shape', { status: 200, json: { subdomain_images: [{ id: 'x' }] } }, () => storeBuilderTexts.failed],
    ['a 422 with an error', { status: 422, json: { error: 'تم تجاوز الحد الأقصى 5 صور' } }, () => 'تم تجاوز الحد الأقصى 5 صور'],
    ['a 422 without an error text', { status: 422, json: { message: 'x' } }, () => storeBuilderTexts.failed],
  ])('an upload answered with %s shows its message; the images and the pick stay', async (_case, reply, message) => {
    const { controller } = builder((call) => (call.path.endsWith('dashboard_main_images') ? loaded : reply), { picks: [picked(photo(1))] });
    await controller.fetchSubDomainHeroSliderData();
    await settle(controller.addImages('swiper'));
    expect(snack()).toEqual({ message: message(), colour: colors.error });
    expect(cardIds(controller.heroCards)).toEqual(['add', 1, 2]);
    // The pick is kept after a failed upload, unlike the stored images it is not yet part of.
    expect(controller.pickedHeroPhotos.map((p) => p.name)).toEqual(['photo_1.png']);
    expect(overlayStore.progressShown).toBe(false);
  });

  it('a second tap while the picker is open opens no second picker', async () => {
    const { controller, pick } = await withStored(0, []);
    let close: (result: PickResult) => void = () => undefined;
    // Holds the picker open: its promise settles only when the test calls `close`.
    pick.mockImplementationOnce(() => new Promise<PickResult>((resolve) => (close = resolve)));
    const first = controller.addImages('swiper');
    // This await must finish while the first call is still pending. If the second tap queued
    // behind the first, the test would never reach `close`.
    await controller.addImages('swiper');
    close({ kind: 'cancelled' });
    await first;
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

describe('deleting an image', () => {
  async function loadedBuilder(reply: Answer) {
    const made = builder((call) => (call.path.endsWith('dashboard_main_images') ? loaded : reply));
    await made.controller.fetchSubDomainHeroSliderData();
    made.calls.length = 0;
    return made;
  }

  it('removes exactly the tapped image once the server agrees, sending its id as a number', async () => {
    const { controller, calls } = await loadedBuilder({ status: 200, json: { message: 'ok' } });
    // Index 1 of the records is id 2. In the card list the same image stands one place later,
    // behind the add tile.
    await controller.deleteCarouselImage('swiper', controller.heroImages[1]!);
    expect(calls).toEqual([expect.objectContaining({ method: 'POST', path: '/api_company/delete_subdomain_image', json: { image_id: 2, token: 'token-101' } })]);
    expect(cardIds(controller.heroCards)).toEqual(['add', 1]);
    expect(snack()).toEqual({ message: texts.deleted, colour: colors.success });
    expect(overlayStore.progressShown).toBe(false);
  });

  // Only a 404 has a text of its own here; a 403 gets the general failure text.
  it.each<Case>([
    ...unusable,
    ['a 404', { status: 404, json: { message: 'x' } }, () => texts.notDeleted],
    ['a 403', { status: 403, json: { message: 'x' } }, () => storeBuilderTexts.failed],
  ])('%s shows its message and the image stays', async (_case, reply, message) => {
    const { controller } = await loadedBuilder(reply);
    await settle(controller.deleteCarouselImage('swiper', controller.heroImages[0]!));
    expect(snack()).toEqual({ message: message(), colour: colors.error });
    expect(cardIds(controller.heroCards)).toEqual(['add', 1, 2]);
    expect(controller.imageDeleted).toBe(false);
    expect(overlayStore.progressShown).toBe(false);
  });
});

describe('the about-us entries', () => {
  const entries = { status: 200, json: { about_images: [image(41, 'approved', 'أول'), image(42, 'waiting', 'ثاني')] } };
  /** An about-us controller whose answers come from `routes` by endpoint name, else the seeded list. */
  async function about(routes: Record<string, Answer | Answer[]> = {}, picks: PickResult[] = [], list: Answer = entries) {
    // A single answer becomes a queue of one, and arrays are copied so that shifting does not
    // alter the test's own list.
    const queues = Object.fromEntries(Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
    const made = builder((call) => {
      const name = call.path.split('/').pop() ?? '';
      const queue = queues[name];
      // Answers are used up in order, but the last one stays and repeats. With `[entries, reply]`
      // the load inside this helper takes `entries`, and later loads get `reply`.
      if (queue) return queue.length > 1 ? queue.shift() : queue[0];
      return name === 'dashboard_about_images' ? list : undefined;
    }, { from: 'addingAboutUsComponents', picks });
    // This load takes the first answer queued for the list, so a test that queues its own list
    // must put the starting entries first.
    await made.controller.fetchSubDomainAboutUsSliderData();
    made.calls.length = 0;
    return made;
  }

  it('loads with the token in the query; the new-entry card comes first', async () => {
    const { controller } = await about();
    expect(cardIds(controller.aboutCards as CreatingSubDomainController['heroCards'])).toEqual(['add', 41, 42]);
    expect(controller.aboutLoading).toBe(false);
  });

  it.each<Case>([...unusable, ['a 200 of the wrong shape', { status: 200, json: { about_images: {} } }, () => storeBuilderTexts.failed]])(
    'a reload answered with %s keeps the cards it had and stops the spinner',
    async (_case, reply, message) => {
      const { controller } = await about({ dashboard_about_images: [entries, reply] });
      await settle(controller.fetchSubDomainAboutUsSliderData());
      expect(snack()).toEqual({ message: message(), colour: colors.error });
      // The add card and the two entries from before the failed reload.
      expect(controller.aboutCards).toHaveLength(3);
      expect(controller.aboutLoading).toBe(false);
    },
  );

  it('a first load that fails still offers the new-entry card', async () => {
    const { controller } = await about({}, [], { status: 500, raw: 'down' });
    // Unlike the home-page carousels, which have no cards after a failed first load, this list
    // still has its add card.
    expect(controller.aboutCards).toEqual([{ kind: 'add' }]);
  });

  describe('the size rule', () => {
    // The width must lie between 1000 and 1500 and the height between 600 and 900. 1500 × 900
    // shows that the upper bounds are allowed; 599 and 999 are each one below a lower bound while
    // the other side fits.
    it.each<[string, boolean, number, number]>([
      ['1280 × 720', true, 1280, 720],
      ['1500 × 900', true, 1500, 900],
      ['1280 × 599', false, 1280, 599],
      ['999 × 700', false, 999, 700],
    ])('for the first entry, %s passes: %s', async (_case, passes, width, height) => {
      // The empty list makes the added entry the first one, which is what brings the size rule
      // into play.
      const { controller } = await about({}, [picked(photo(1, 1000, { width, height }))], { status: 200, json: { about_images: [] } });
      await controller.pickAboutImage(null);
      expect(snack()).toEqual(passes ? { message: texts.picked, colour: colors.success } : { message: texts.wrongSize, colour: colors.error });
      expect(controller.pickedImageFile?.name ?? null).toBe(passes ? 'photo_1.png' : null);
    });

    it.each<[string, boolean, number | null]>([
      ['the add dialog, with entries stored', false, null],
      ["entry 0's edit dialog", true, 0],
      ["entry 1's edit dialog", false, 1],
    ])('a small picture picked in %s is size-tested: %s', async (_case, tested, edited) => {
      // 400 × 400 is out of range on both sides, so the result depends only on whether the rule is
      // applied.
      const small = photo(1, 1000, { width: 400, height: 400 });
      const { controller } = await about({}, [picked(photo(9)), picked(small)]);
      // A pick in entry 0's dialog first must not make the next pick count as the first entry's.
      await controller.pickAboutImage(0);
      await controller.pickAboutImage(edited);
      // When the picture is tested it is refused, and the refusal also clears photo 9 from the
      // earlier pick, hence null.
      expect(controller.pickedImageFile?.name ?? null).toBe(tested ? null : 'photo_1.png');
    });

    it("without the picker's numbers the file's header decides", async () => {
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 5, 0, 0, 0, 2, 0x57, 8, 6, 0, 0, 0]);
      jest.mocked(readImageHead).mockResolvedValue(png); // 1280 × 599
      // The picker reports 0 × 0, so the size has to come from the mocked header. Its height of
      // 599 is one short of 600, and the size message follows.
      const { controller } = await about({}, [picked(photo(1, 1000, { width: 0, height: 0 }))], { status: 200, json: { about_images: [] } });
      await controller.pickAboutImage(null);
      expect(snack().message).toBe(texts.wrongSize);
    });

    it.each<[string, PickResult, string]>([
      ['nothing picked', { kind: 'cancelled' }, texts.nothingPicked],
      ['a file over 15 MiB', { kind: 'tooLarge', image: photo(1, 16 * MiB) }, texts.overSize],
      ['a file that is no picture', picked(photo(1, 1000, { type: 'image/heic' })), texts.notAnImage],
    ])('%s is refused and leaves no picked image', async (_case, pick, message) => {
      // A good photo is picked first, so the test proves that a refused pick clears the earlier
      // one instead of leaving it ready to be sent.
      const { controller } = await about({}, [picked(photo(9)), pick]);
      await controller.pickAboutImage(null);
      await controller.pickAboutImage(null);
      expect(snack()).toEqual({ message, colour: colors.error });
      expect([controller.pickedImageFile, controller.pickedImageBytes]).toEqual([null, null]);
    });
  });

  it('adding sends the token, the text and the picture under its base name, then reloads', async () => {
    const { controller, calls } = await about({ store_aboutus_image: { status: 200, json: {} } }, [picked(photo(1))]);
    await controller.pickAboutImage(null);
    controller.aboutTextField.setText('نص');
    await controller.uploadAboutUsData();
    // The helper has dropped its own load from the calls, so the list request seen here is the
    // reload after the save.
    expect(calls.map((c) => [c.path, c.form])).toEqual([
      ['/api_company/store_aboutus_image', [['token', 'token-101'], ['text', 'نص'], ['image', 'file:photo_1.png:image/png']]],
      ['/api_company/dashboard_about_images', []],
    ]);
    expect(snack().message).toBe(texts.aboutSaved);
  });

  it('editing only the text sends no file part', async () => {
    const { controller, calls } = await about({ update_subdomain_image: { status: 200, json: {} } });
    controller.aboutTextField.setText('جديد');
    await controller.updateAboutUsData('42');
    // With no pick made, the form ends after the text; there is no empty image part. The id
    // travels as form text, whereas a deletion sends it as a JSON number.
    expect(calls[0]?.form).toEqual([['token', 'token-101'], ['image_id', '42'], ['type', 'about_us'], ['text', 'جديد']]);
  });

  // The status that carries a server text differs by operation: 403 for an add, 422 for an edit.
  // Each status is also tried on the other operation, where its `error` must be ignored in favour
  // of the general text.
  it.each<[string, 'add' | 'edit', Answer, () => string]>([
    ['a 403 with an error to an add', 'add', { status: 403, json: { error: 'الصورة مطلوبة' } }, () => 'الصورة مطلوبة'],
    ['a 422 with an error to an add', 'add', { status: 422, json: { error: 'x' } }, () => storeBuilderTexts.failed],
    ['a 422 with an error to an edit', 'edit', { status: 422, json: { error: 'التعريفة غير موجودة' } }, () => 'التعريفة غير موجودة'],
    ['a 403 with an error to an edit', 'edit', { status: 403, json: { error: 'x' } }, () => storeBuilderTexts.failed],
    ...unusable.map(([name, reply, message]) => [`${name} to an add`, 'add', reply, message] as [string, 'add', Answer, () => string]),
    ...unusable.map(([name, reply, message]) => [`${name} to an edit`, 'edit', reply, message] as [string, 'edit', Answer, () => string]),
  ])('%s shows its message; the text, the picture and the entries stay', async (_case, kind, reply, message) => {
    // Both endpoints get the same reply, so the table's kind alone decides which one is exercised.
    const { controller, calls } = await about({ store_aboutus_image: reply, update_subdomain_image: reply }, [picked(photo(1))]);
    await controller.pickAboutImage(kind === 'add' ? null : 1);
    controller.aboutTextField.setText('نص');
    await settle(kind === 'add' ? controller.uploadAboutUsData() : controller.updateAboutUsData('42'));
    expect(snack()).toEqual({ message: message(), colour: colors.error });
    // A failed save must not reload the list; the draft text and picture stay in place, so the
    // user can send them again.
    expect(calls.some((c) => c.path.endsWith('dashboard_about_images'))).toBe(false);
    expect([controller.aboutTextField.text, controller.pickedImageFile?.name, controller.aboutEntries.length]).toEqual(['نص', 'photo_1.png', 2]);
  });

  it('the first entry cannot be deleted; another one is, and the list reloads', async () => {
    // The first list feeds the helper's load; the second, without entry 42, is what the reload
    // after the deletion receives.
    const { controller, calls } = await about({ delete_subdomain_image: { status: 200, json: {} }, dashboard_about_images: [entries, { status: 200, json: { about_images: [image(41)] } }] });
    await controller.deleteAboutEntry(controller.aboutEntries[0]!);
    // The first entry is refused on the client, before any request is made.
    expect(calls).toEqual([]);
    await controller.deleteAboutEntry(controller.aboutEntries[1]!);
    expect(calls.map((c) => [c.path, c.json])).toEqual([
      ['/api_company/delete_subdomain_image', { image_id: 42, token: 'token-101' }],
      ['/api_company/dashboard_about_images', undefined],
    ]);
    expect(controller.aboutEntries.map((e: AboutUs) => e.id)).toEqual([41]);
    expect(overlayStore.progressShown).toBe(false);
  });
});
