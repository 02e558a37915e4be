// Result cards made of headed lines (a value, an area line), read line by line.
import assert from 'node:assert/strict';

/** `results` for a card named by its first heading: its lines, top to bottom, exactly. */
export const sectionLines = (heading, lines) => ({
  [heading]: async (card) => assert.deepEqual((await card.locator('p').allTextContents()).map((t) => t.trim()), lines, heading),
});

/** The headings of such a card, top to bottom. */
export const sectionHeadings = async (calc, heading) => calc.card(heading).locator('h2').allTextContents();
