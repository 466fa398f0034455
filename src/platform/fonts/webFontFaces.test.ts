/** A page with only what the face loader touches: a head, style elements and the font set. */
function fakePage(agent: string, load: (font: string) => Promise<unknown[]>) {
  const styles: { id: string; text: string[]; appendChild(node: { text: string }): void }[] = [];
  const document = {
    head: { appendChild: (style: (typeof styles)[number]) => styles.push(style) },
    // Finds a style element appended earlier, so the loader adds its next rule to that one instead
    // of creating another.
    getElementById: (id: string) => styles.find((s) => s.id === id) ?? null,
    createElement: () => {
      const style = { id: '', text: [] as string[], appendChild: (node: { text: string }) => style.text.push(node.text) };
      return style;
    },
    createTextNode: (text: string) => ({ text }),
    fonts: { load: jest.fn(load) },
  };
  // The loader looks up these globals when it is called, so a test has to build its page before
  // calling loadWebFaces.
  Object.assign(globalThis, { document, navigator: { userAgent: agent } });
  return { document, rules: () => styles.flatMap((s) => s.text) };
}

/**
 * This agent names Safari too, but Chrome comes before it, so the loader's pattern does not match
 * and it waits for the face. The next agent has no Chrome in it and takes the path that only
 * declares.
 */
const chrome = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const safari = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';

describe('the web face loader', () => {
  let faces: typeof import('./webFontFaces');
  const saved = { document: (globalThis as { document?: unknown }).document, navigator: globalThis.navigator };
  // A fresh module each time: it remembers the faces it has declared.
  beforeEach(async () => {
    jest.resetModules();
    faces = await import('./webFontFaces');
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, saved);
  });

  it('declares each face once, by its family name, and resolves once the browser has it', async () => {
    const page = fakePage(chrome, async () => [{}]);
    expect(faces.webFacesDeclared({ Tajawal_400Regular: 1 })).toBe(false);
    // Both calls start before either has finished. The second finds the first one's promise under
    // the family name, so there is one rule and one load.
    await Promise.all([faces.loadWebFaces({ Tajawal_400Regular: '/a.ttf' }), faces.loadWebFaces({ Tajawal_400Regular: '/a.ttf' })]);
    expect(page.rules()).toEqual(['@font-face{font-family:"Tajawal_400Regular";src:url("/a.ttf");font-display:auto}']);
    expect(page.document.fonts.load).toHaveBeenCalledTimes(1);
    expect(faces.webFacesDeclared({ Tajawal_400Regular: 1 })).toBe(true);
  });

  // The font set's load may also resolve with an empty list; the loader treats that as a failure,
  // just like a rejection.
  it.each<[string, () => Promise<unknown[]>]>([
    ['the file fails to load', () => Promise.reject(new Error('NetworkError'))],
    ['no face of the family came', async () => []],
  ])('rejects when %s', async (_case, load) => {
    fakePage(chrome, load);
    await expect(faces.loadWebFaces({ Roboto_400Regular: '/r.ttf' })).rejects.toThrow();
  });

  it('gives up after twelve seconds', async () => {
    // Fake timers have to be in place before the load starts, because the loader sets its timeout
    // during that call.
    jest.useFakeTimers();
    fakePage(chrome, () => new Promise(() => undefined));
    const loading = faces.loadWebFaces({ Tajawal_700Bold: '/b.ttf' });
    jest.advanceTimersByTime(11999);
    const early = await Promise.race([loading.then(() => 'settled', () => 'settled'), Promise.resolve('pending')]);
    expect(early).toBe('pending');
    // 11999 + 1 reaches the 12000 ms timer, and its error message carries that number.
    jest.advanceTimersByTime(1);
    await expect(loading).rejects.toThrow('12000ms timeout');
  });

  it('only declares the face where the browser cannot report its loading', async () => {
    // This load would never settle, so the await below can finish only if the loader does not wait
    // for it.
    const page = fakePage(safari, () => new Promise(() => undefined));
    await faces.loadWebFaces({ Tajawal_500Medium: '/m.ttf' });
    expect(page.document.fonts.load).not.toHaveBeenCalled();
    expect(page.rules()).toHaveLength(1);
  });
});
