// Checks that a screen fits a narrow phone: callable from any calculator's browser test.
import assert from 'node:assert/strict';

/**
 * What does not fit on the screen as it is now: the page scrolling sideways, an element whose
 * content is wider than its box (a label cut or ellipsised, a number clipped by its card), and
 * text that reaches past the edge of the card it sits in. Charts draw their own text and are left out.
 */
export function layoutFaults(page) {
  return page.evaluate(() => {
    const faults = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) faults.push(`page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    const shown = (el) => el.getClientRects().length > 0 && !el.closest('svg, canvas, [hidden], dialog:not([open])');
    const name = (el) => `<${el.tagName.toLowerCase()} class="${el.className}"> "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    for (const el of document.querySelectorAll('.screen:not([hidden]) *')) {
      if (!(el instanceof HTMLElement) || !shown(el) || el.clientWidth === 0) continue;
      // Scrolling areas scroll up and down only; one that could scroll sideways is a fault as well.
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`cut: ${name(el)} ${el.scrollWidth} > ${el.clientWidth}`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
      const card = parent.closest('.card, .calc-card');
      if (!card || !parent.closest('.screen:not([hidden])')) continue;
      const box = card.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        if (r.left < box.left - 1 || r.right > box.right + 1) {
          faults.push(
            `out of its card: ${name(parent)} spans ${Math.round(r.left)}..${Math.round(r.right)}, card ${Math.round(box.left)}..${Math.round(box.right)}`,
          );
          break;
        }
      }
    }
    return faults;
  });
}

/** Fails with every fault found, naming the screen. */
export async function assertFits(page, where) {
  assert.deepEqual(await layoutFaults(page), [], `${where} does not fit ${page.viewportSize()?.width} px`);
}

/** Seven digits, the most a field takes. */
export const LONG = '9999999';
/** The largest secondary value both an inch and a centimetre field take. */
export const SECONDARY_LONG = '11';

/**
 * Types the longest number each field of the screen takes: seven digits, or 11 in an inch or
 * centimetre field. With `firstOnly`, the first field alone is long and the others 1, for forms
 * whose fields bound each other. Returns the fields' labels.
 */
export async function fillLongInputs(page, { firstOnly = false } = {}) {
  const boxes = page.getByRole('textbox');
  const labels = await boxes.evaluateAll((els) => els.map((el) => el.labels?.[0]?.textContent ?? ''));
  for (const [i, label] of labels.entries()) {
    const long = /\((inch|cm)\)$/.test(label) ? SECONDARY_LONG : LONG;
    await boxes.nth(i).fill(firstOnly && i > 0 ? '1' : long);
  }
  return labels;
}

/**
 * The result texts that the floating share button covers once the screen is scrolled to its end,
 * where the last ones stand highest: each is named with its place.
 */
export function textsUnderShare(page) {
  return page.evaluate(() => {
    const screen = document.querySelector('.screen:not([hidden])');
    const share = screen?.querySelector('.share-fab');
    const area = screen?.querySelector('.screenshot-area');
    if (!share || !area) return ['no share button shown'];
    for (let /** @type {Element | null} */ el = area; el; el = el.parentElement) {
      if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
    }
    const button = share.getBoundingClientRect();
    const covered = [];
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text || node.parentElement?.closest('svg, canvas')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const apart = r.right <= button.left || r.left >= button.right || r.bottom <= button.top || r.top >= button.bottom;
        if (r.width > 0 && !apart) {
          covered.push(`"${text.slice(0, 30)}" at ${Math.round(r.left)},${Math.round(r.top)}`);
          break;
        }
      }
    }
    return covered;
  });
}

/**
 * The characters of each element under `selector` on the shown screen, each with its line box, or
 * null where it is not drawn (a collapsed blank), read in one pass. `skip` names elements whose
 * text is left out (a chart's own labels).
 */
function drawnCharacters(page, selector, skip) {
  return page.evaluate(
    ([selector, skip]) => {
      const screen = document.querySelector('.screen:not([hidden])');
      return [...(screen?.querySelectorAll(selector) ?? [])].map((el) => {
        const chars = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (skip && node.parentElement?.closest(skip)) continue;
          const data = /** @type {Text} */ (node).data;
          for (let i = 0; i < data.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = [...range.getClientRects()].find((r) => r.height > 0);
            chars.push({ c: data[i], box: rect ? { top: rect.top, bottom: rect.bottom, height: rect.height } : null });
          }
        }
        return { text: el.textContent ?? '', chars };
      });
    },
    [selector, skip],
  );
}

/**
 * Texts of the shown screen's result cards that break across lines inside a word or a number: each
 * named by where it breaks ("247, | 500"). A line may end after a blank, a "+" or a ")".
 */
export async function splitTexts(page, selector = '.card p, .card span, .card h2') {
  const faults = [];
  for (const el of await drawnCharacters(page, selector, null)) {
    /** @type {{ c: string, top: number, height: number } | null} */
    let last = null;
    let blankBetween = false;
    let text = '';
    for (const { c, box } of el.chars) {
      if (box) {
        if (last && box.top > last.top + last.height / 2 && !blankBetween && !/[\s+)]/.test(last.c) && !/\s/.test(c)) {
          faults.push(`${text} | ${el.text.slice(text.length)}`);
        }
        last = { c, top: box.top, height: box.height };
        blankBetween = false;
      } else if (/\s/.test(c)) blankBetween = true;
      text += c;
    }
  }
  return faults;
}

/**
 * Currency signs of the shown screen's cards that stand on another line than the amount before
 * them: each named by the text that ends there and the sign ("266,867.93 | ₹").
 */
export async function signsApart(page, signs = ['₹', '$']) {
  const faults = [];
  for (const card of await drawnCharacters(page, '.card', 'svg, canvas')) {
    /** @type {{ top: number, bottom: number } | null} */
    let last = null;
    let text = '';
    for (const { c, box } of card.chars) {
      const rect = /\s/.test(c) ? null : box;
      if (rect && signs.includes(c) && last && (rect.top >= last.bottom || rect.bottom <= last.top)) {
        faults.push(`${text.trim().slice(-20)} | ${c}`);
      }
      if (rect) last = rect;
      text += c;
    }
  }
  return faults;
}
