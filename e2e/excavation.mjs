// The excavation calculator, the plain calculator that tests of shared behaviour (database, share,
// settings) work through. The older helper names below are one-line calls into the page model,
// kept so that tests written against them still run; new tests use calculatorPage.mjs.
import { FEET, METER, back, calculatorPage, historyCard } from './calculatorPage.mjs';

export { FEET, METER, back, historyCard };

export const EXCAVATION = 'Excavation Calculator';
export const VOLUME = 'Total Volume of Excavation';

export const excavationPage = (page) => calculatorPage(page, { title: EXCAVATION, pairs: ['Length', 'Width', 'Depth'] });

export const field = (page, label) => excavationPage(page).field(label);
export const unitButton = (page, unit) => excavationPage(page).unitButton(unit);
export const unitInForce = (page) => excavationPage(page).unitInForce();
export const openExcavation = (page) => excavationPage(page).open();
export const fillExcavation = (page, unit, values) => excavationPage(page).fill(values, { unit });
export const calculate = (page) => excavationPage(page).calculate();
export const expectResult = (page, line) => excavationPage(page).expectResults({ [VOLUME]: line });
export const formValues = (page, unit) => excavationPage(page).formValues(unit);
export const openHistory = (page) => excavationPage(page).openHistory();
export const historyTexts = (page) => excavationPage(page).historyTexts();
export const clearHistory = (page, answer) => excavationPage(page).clearHistory(answer);
