import type { Page } from 'playwright-core';

/**
 * Draws every text of the page `factor` times as large, as Android does for the system font
 * scale: text grows, the boxes the screen sized keep their sizes. The web build has no font scale
 * of its own, so this stands in for it; it holds until the screen draws that text again.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  // A source string, not a function: the test runner's compiler would wrap a function's inner
  // functions in a helper the page does not have.
  await page.evaluate(`(() => {
    const f = ${factor};
    // The audit judges cut texts on a scaled page.
    document.documentElement.dataset.fontScale = String(f);
    const ownText = (el) =>
      el.tagName === 'INPUT' ||
      el.tagName === 'TEXTAREA' ||
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    // Every size is read first, so a text nested in another is not scaled twice through inheritance.
    const sized = [...document.querySelectorAll('body *')].filter(ownText).map((el) => {
      const style = getComputedStyle(el);
      return { el, fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    for (const { el, fontSize, lineHeight } of sized) {
      el.style.fontSize = fontSize * f + 'px';
      if (lineHeight !== 'normal') el.style.lineHeight = parseFloat(lineHeight) * f + 'px';
    }
  })()`);
}
