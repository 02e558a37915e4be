/*
 * Pins the exact texts of the history card's lines, blanks included, and the list a tapped card
 * returns. Rows are plain objects shaped like saved ones, and the unit wording follows from their
 * Unit value alone. The excavation lines serve as the common example of three consecutive pairs.
 */
import { describe, expect, it } from 'vitest';
import { historyLines, historyReturnList, type HistoryLineDecl } from './historyLines';

const excavation: HistoryLineDecl[] = [
  { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
  { label: 'Width : ', kind: 'pair', main: 'Width', secondary: 'Width2' },
  { label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depth2' },
];

describe('historyLines', () => {
  it('writes two blanks after the unit word on the first pair line only', () => {
    const row = { Length: '10', Length2: '0', Width: '5', Width2: '0', Depth: '2', Depth2: '0', Unit: '1' };
    expect(historyLines(row, excavation)).toEqual([
      { label: 'Length : ', value: '10 Feet  0 Inch' },
      { label: 'Width : ', value: '5 Feet 0 Inch' },
      { label: 'Depth : ', value: '2 Feet 0 Inch' },
    ]);
  });

  // Only "1" means feet; "0", an empty text and null all fall through to the metre words.
  it.each([
    ['0', '2 Meter  50 Cm'],
    ['', '2 Meter  50 Cm'],
    [null, '2 Meter  50 Cm'],
    ['1', '2 Feet  50 Inch'],
  ])('unit %j words the pair as %j', (unit, expected) => {
    const row = { Length: '2', Length2: '50', Unit: unit };
    // A lone pair line is also the first one, hence two blanks in each expected text.
    expect(historyLines(row, [excavation[0]])[0].value).toBe(expected);
  });

  it('counts the first pair line even when other lines come before it', () => {
    const lines: HistoryLineDecl[] = [
      { label: 'Diameter : ', kind: 'fixed', column: 'Diameter', unit: ' mm' },
      { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
      { label: 'Quantity : ', kind: 'plain', column: 'Quantity' },
      { label: 'Depth : ', kind: 'depth' },
    ];
    const row = { Diameter: '12', Length: '4', Length2: '0', Quantity: '3', Depth: '15', InchCm: 'cm', Unit: '1' };
    // The fixed line ahead of Length does not advance the pair count, so Length still gets two
    // blanks. The depth line takes its unit from InchCm and ignores Unit.
    expect(historyLines(row, lines).map((l) => l.value)).toEqual(['12 mm', '4 Feet  0 Inch', '3', '15 cm']);
  });

  it.each([
    ['1', ['100 Sq.ft', '3 Feet']],
    ['0', ['10 Sq.meter', '1 Meter']],
  ])('unit %j words a measure by its kind', (unit, expected) => {
    const lines: HistoryLineDecl[] = [
      { label: 'Carpet Area : ', kind: 'measure', column: 'CarpetArea', word: 'area' },
      { label: 'Door Width : ', kind: 'measure', column: 'DoorWidth', word: 'length' },
    ];
    const row = unit === '1' ? { CarpetArea: '100', DoorWidth: '3', Unit: unit } : { CarpetArea: '10', DoorWidth: '1', Unit: unit };
    expect(historyLines(row, lines).map((l) => l.value)).toEqual(expected);
  });

  it('hands back the row in column order as texts', () => {
    const row = { Unit: '1', Length: '10', Length2: '0' };
    // The order comes from the column list and not from the row's keys; a column the row lacks
    // gives null instead of an empty text.
    expect(historyReturnList(row, ['Length', 'Length2', 'Unit', 'Missing'])).toEqual(['10', '0', '1', null]);
  });
});
