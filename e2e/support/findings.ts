/*
 * Measures the screen a page shows for accessibility and layout problems and hands them back as
 * short descriptions grouped by kind. The measuring is a script kept as a string: it gathers the
 * shown tab stops and the shown texts, narrows both to the last shown modal dialog in document
 * order if there is one, and runs its checks over those lists. The checks all push into one result
 * object, which becomes the returned value. Cut and overlapping texts are looked for only when the
 * root element's font scale mark is above 1, and scaleText sets that mark, so it has to run first
 * for `cut` to fill.
 */
import type { Page } from 'playwright-core';

/** What the app's own checks find on a screen, by kind; each is a list of short descriptions. */
export interface Findings {
  /** A text its own box or a box around it cuts (more lines or width than shown), or one drawn over another. */
  cut: string[];
  /** A control whose touch area is under 48 × 48. */
  small: string[];
  /** A tab stop that, scrolled into view as focus does, lies under something drawn over it. */
  coveredFocus: string[];
  /** A tab stop with no role. */
  roleless: string[];
  /** Two tab stops side by side with the same name (one action reached twice). */
  doubleStop: string[];
  /** A text or name in the other language than the screen's without a `lang` of its own. */
  language: string[];
  /** A text under 4.5 : 1 against the colour drawn under it. */
  contrast: string[];
}

/**
 * The same seven names are the keys of `Findings` and of the `out` object the page script starts
 * with, so a new or renamed kind has to change in all three places. The script is plain text to
 * the type checker, which therefore cannot notice a key that differs there. With `as const` the
 * entries keep their literal types and the list is read-only; without it the list would be a
 * `string[]` and the type below would widen to `string`.
 */
export const findingKinds = ['cut', 'small', 'coveredFocus', 'roleless', 'doubleStop', 'language', 'contrast'] as const;
/**
 * Indexing the tuple's type with `number` gives the union of its entries, 'cut' | 'small' and so
 * on, so this type follows the list above without being edited itself.
 */
export type FindingKind = (typeof findingKinds)[number];

// A source string, not a function: the test runner's compiler would wrap a function's inner
// functions in a helper the page does not have. One pass over the page, no scrolling and no
// focus moved, so the app sees nothing of it.
const source = `(() => {
  const out = { cut: [], small: [], coveredFocus: [], roleless: [], doubleStop: [], language: [], contrast: [] };
  const vw = innerWidth, vh = innerHeight;
  const all = [...document.querySelectorAll('body *')];
  const shown = (el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden' || s.display === 'none') return false;
    for (let a = el; a; a = a.parentElement) if (parseFloat(getComputedStyle(a).opacity) < 0.05) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // With a modal dialog open, only it is reachable and read; the dimmed screen under it is not.
  const modal = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown).pop();
  const inScope = (el) => !modal || modal.contains(el);
  const onScreen = (r) => r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  const tag = (el) => {
    const id = el.getAttribute('data-testid');
    const name = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
    return (id ? '[' + id + '] ' : '<' + el.tagName.toLowerCase() + '> ') + JSON.stringify(name);
  };
  const ownText = (el) => [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('').trim();

  // Tab stops: what the keyboard reaches.
  const native = (el) => ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(el.tagName) || (el.tagName === 'A' && el.hasAttribute('href'));
  const stops = all.filter((el) => {
    if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') return false;
    const t = el.getAttribute('tabindex');
    if (t !== null ? Number(t) < 0 : !native(el)) return false;
    return inScope(el) && shown(el) && onScreen(el.getBoundingClientRect());
  });
  const nameOf = (el) => (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '').trim();

  // Touch area: the control's box, which padding grows (the web has no hit slop).
  for (const el of stops) {
    const r = el.getBoundingClientRect();
    if (r.width < 47.5 || r.height < 47.5) out.small.push(tag(el) + ' ' + Math.round(r.width) + '×' + Math.round(r.height));
  }

  for (const el of stops) if (!native(el) && !el.getAttribute('role')) out.roleless.push(tag(el));

  // A stop inside another, or two neighbours on one line with one name.
  for (let i = 0; i < stops.length; i++) {
    const el = stops[i];
    const outer = stops.find((o) => o !== el && o.contains(el));
    if (outer) out.doubleStop.push(tag(el) + ' inside ' + tag(outer));
    const next = stops[i + 1];
    if (!next || el.contains(next) || next.contains(el)) continue;
    const a = el.getBoundingClientRect(), b = next.getBoundingClientRect();
    const sameLine = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
    const near = Math.max(a.left, b.left) - Math.min(a.right, b.right) < 16;
    if (nameOf(el) !== '' && nameOf(el) === nameOf(next) && sameLine && near) out.doubleStop.push(tag(el) + ' twice');
  }

  // Covered focus: where focus would scroll a stop to (the near edge of its scroll view, less its
  // scroll padding), something outside that scroll view must not be drawn over it.
  const scroller = (el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const y = getComputedStyle(a).overflowY;
      if ((y === 'auto' || y === 'scroll') && a.scrollHeight > a.clientHeight) return a;
    }
    return null;
  };
  for (const el of stops) {
    const r = el.getBoundingClientRect();
    const sv = scroller(el);
    const x = Math.min(Math.max(r.left + r.width / 2, 1), vw - 1);
    let y = r.top + Math.min(r.height, 40) / 2;
    if (sv) {
      const v = sv.getBoundingClientRect(), s = getComputedStyle(sv);
      const top = v.top + (parseFloat(s.scrollPaddingTop) || 0), bottom = Math.min(v.bottom, vh) - (parseFloat(s.scrollPaddingBottom) || 0);
      if (r.bottom > bottom) y = bottom - Math.min(r.height, bottom - top) / 2;
      else if (r.top < top) y = top + Math.min(r.height, bottom - top) / 2;
      else y = r.top + r.height / 2;
    }
    if (y < 0 || y >= vh) continue;
    const hit = document.elementFromPoint(x, y);
    // A snack bar passes; it is no bar that stays over the screen.
    if (!hit || el.contains(hit) || hit.contains(el) || hit.closest('[role="status"]')) continue;
    if (sv ? !sv.contains(hit) : !el.parentElement?.contains(hit)) out.coveredFocus.push(tag(el) + ' under ' + tag(hit));
  }

  // Texts: language, contrast, cut.
  const pageLang = (document.documentElement.lang || 'en').slice(0, 2);
  const arabic = /[\\u0600-\\u06FF\\u0750-\\u077F\\uFB50-\\uFDFF\\uFE70-\\uFEFF]/;
  const latinWord = /[A-Za-z]{3,}/;
  // The language a text is written in, where its letters say so.
  const writtenIn = (text) => (arabic.test(text) ? 'ar' : latinWord.test(text) ? 'en' : null);
  const langOf = (el) => (el.closest('[lang]')?.getAttribute('lang') || pageLang).slice(0, 2);
  const rgba = (c) => {
    const m = c.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return null;
    const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const lum = ([r, g, b]) => {
    const ch = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const over = (top, under) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
  // The colours drawn under a point: the backgrounds stacked there, top first, down to the first
  // opaque one, a gradient giving each of its colours. A picture or a drawing (an image, an SVG)
  // under the text leaves it undecided. Elements that let touches through are drawn too, so for
  // this one look every element takes them.
  const gradientColours = (image) => (image.match(/rgba?\\([^)]+\\)/g) || []).map(rgba);
  const drawnUnder = (x, y) => {
    let layers = [[]];
    for (const e of document.elementsFromPoint(x, y)) {
      const s = getComputedStyle(e);
      if (e.tagName === 'IMG') return null;
      if (e instanceof SVGElement) {
        // A shape filled with a gradient of the page: its stops are the colours drawn.
        const fill = (s.fill.match(/url\\("?#([^")]+)"?\\)/) || [])[1];
        const gradient = fill && document.getElementById(fill);
        if (!gradient) return null;
        const stops = [...gradient.querySelectorAll('stop')].map((stop) => {
          const c = rgba(getComputedStyle(stop).stopColor) || [0, 0, 0, 1];
          return [c[0], c[1], c[2], c[3] * parseFloat(getComputedStyle(stop).stopOpacity || '1')];
        });
        if (stops.length === 0) return null;
        layers = stops.map((c) => [...layers[0], c]);
        if (stops.every((c) => c[3] >= 1)) break;
        continue;
      }
      if (s.backgroundImage && s.backgroundImage !== 'none') {
        if (!s.backgroundImage.startsWith('linear-gradient')) return null;
        const stops = gradientColours(s.backgroundImage);
        layers = stops.map((c) => [...layers[0], c]);
        if (stops.every((c) => c[3] >= 1)) break;
        continue;
      }
      const c = rgba(s.backgroundColor);
      if (c && c[3] > 0) { layers = layers.map((l) => [...l, c]); if (c[3] >= 1) break; }
    }
    return layers.map((l) => {
      let color = [255, 255, 255, 1];
      for (const c of [...l].reverse()) color = over(c, color);
      return color;
    });
  };
  const touchAll = document.createElement('style');
  touchAll.textContent = '* { pointer-events: auto !important; }';
  const texts = all.filter((el) => ownText(el) !== '' && inScope(el) && shown(el));
  // A text kept for screen readers only (a 1 px box) is neither drawn nor cut.
  const drawn = texts.filter((el) => { const r = el.getBoundingClientRect(); return r.width > 1 && r.height > 1; });
  for (const el of texts) {
    const text = ownText(el);
    const written = writtenIn(text);
    if (written && written !== langOf(el)) out.language.push(tag(el));
  }
  for (const el of stops) {
    const name = el.getAttribute('aria-label');
    const written = name ? writtenIn(name) : null;
    if (written && written !== langOf(el)) out.language.push('name of ' + tag(el));
  }
  document.head.appendChild(touchAll);
  try {
  for (const el of drawn) {
    const r = el.getBoundingClientRect();
    if (!onScreen(r)) continue;
    const s = getComputedStyle(el);
    const fg = rgba(s.color);
    if (!fg || fg[3] === 0) continue;
    const x = Math.min(Math.max(r.left + 2, 0), vw - 1), y = Math.min(Math.max(r.top + r.height / 2, 0), vh - 1);
    // A text its own clipping box (a scrolled row) hides there is not seen either.
    let hidden = false;
    for (let a = el.parentElement; a && a !== document.body && !hidden; a = a.parentElement) {
      const st = getComputedStyle(a);
      if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
      const b = a.getBoundingClientRect();
      hidden = x < b.left || x > b.right || y < b.top || y > b.bottom;
    }
    if (hidden) continue;
    // A text something else is drawn over there is not seen there: no contrast to judge.
    const top = document.elementFromPoint(x, y);
    if (top && !el.contains(top) && !top.contains(el)) continue;
    const unders = drawnUnder(x, y);
    if (!unders) continue;
    const ratio = Math.min(...unders.map((bg) => {
      const l1 = lum(over(fg, bg)), l2 = lum(bg);
      return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    }));
    if (ratio < 4.5) out.contrast.push(tag(el) + ' ' + ratio.toFixed(2) + ' : 1');
  }
  } finally {
    touchAll.remove();
  }
  // Cut texts are judged at a large font scale: at the normal one a text cuts where its screen
  // says (a crumb's one line).
  const scaled = Number(document.documentElement.dataset.fontScale || '1') > 1;
  for (const el of scaled ? drawn : []) {
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
    const r = el.getBoundingClientRect();
    if (!onScreen(r)) continue;
    const s = getComputedStyle(el);
    const clips = (st) => st.overflowX !== 'visible' || st.overflowY !== 'visible';
    if (clips(s) && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
      out.cut.push(tag(el) + ' by itself');
      continue;
    }
    // A text that runs past the window's side, with no scroll view to bring it in, is cut too.
    const inRow = (() => { for (let a = el.parentElement; a; a = a.parentElement) { const x = getComputedStyle(a).overflowX; if (x === 'auto' || x === 'scroll') return true; } return false; })();
    if (!inRow && (r.left < -1 || r.right > vw + 1) && r.right > 0 && r.left < vw) {
      out.cut.push(tag(el) + ' by the window');
      continue;
    }
    // A box around the text that clips cuts it when the text lies partly outside it; a scroll
    // view does not (it scrolls to the rest).
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const st = getComputedStyle(a);
      if (st.overflowY === 'auto' || st.overflowY === 'scroll' || st.overflowX === 'auto' || st.overflowX === 'scroll') break;
      if (!clips(st)) continue;
      const b = a.getBoundingClientRect();
      const inside = r.top >= b.top - 1 && r.bottom <= b.bottom + 1;
      const apart = r.bottom <= b.top || r.top >= b.bottom || r.right <= b.left || r.left >= b.right;
      if (!inside && !apart) { out.cut.push(tag(el) + ' by ' + tag(a)); break; }
    }
  }
  // Texts drawn over one another (not one inside the other).
  const layerOf = (el) => {
    for (let p = el; p; p = p.parentElement) if (['absolute', 'fixed'].includes(getComputedStyle(p).position) && p.getBoundingClientRect().height > 40) return p;
    return null;
  };
  const lines = (scaled ? drawn : []).filter((el) => el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA').map((el) => ({ el, r: el.getBoundingClientRect() })).filter((t) => onScreen(t.r));
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i], b = lines[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w <= 4 || h <= 4) continue;
      // A floating layer (a button over a list) passes over the texts under it by design.
      if (layerOf(a.el) !== layerOf(b.el)) continue;
      // Both drawn where they meet: one on a layer over the other (a dialog) hides it instead.
      const hit = document.elementFromPoint(Math.max(a.r.left, b.r.left) + w / 2, Math.max(a.r.top, b.r.top) + h / 2);
      const mine = (t) => hit && t.el.contains(hit);
      const seen = (t) => { const e = document.elementFromPoint(t.r.left + t.r.width / 2, t.r.top + t.r.height / 2); return e && t.el.contains(e); };
      if ((mine(a) && seen(b)) || (mine(b) && seen(a))) out.cut.push(tag(a.el) + ' over ' + tag(b.el));
    }
  }
  return out;
})()`;

/** Runs the app's own checks on the screen shown. */
export function findings(page: Page): Promise<Findings> {
  // Given a string, evaluate runs it as an expression in the page, so the value is what the
  // self-calling function returns: plain arrays of strings, which survive the trip back to Node. A
  // kind with nothing to report is an empty array, not a missing key. The cast is needed because a
  // string's result has no known type, and nothing checks the shape at run time. The limits sit in
  // the script: a control 47.6 wide passes since the cut-off is 47.5, while text in rgb(119, 119,
  // 119) on white comes to 4.48 : 1, under 4.5, and is listed.
  return page.evaluate(source) as Promise<Findings>;
}
