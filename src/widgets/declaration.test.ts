import { describe, expect, it } from 'vitest';
import type { CalculatorCard } from '../calculators';
import { brickUnit } from '../calculations/masonry';
import { excavationCalculator } from '../declarations/14_excavation';
import { _HistoryExcavationCalculatorPageState } from '../dataBase_Pages/14_h_excavation_page';
import { _PlasterCalculationPageState } from '../pages/04_plaster_page';
import { HistoryState } from './historyScreen';
import { checkDeclaration, localCalculator, pairColumns, pairField, pairFields, storingCalculator, type AnyDecl } from './declaration';
import { MasonryState } from './masonryScreen';

const base = {
  title: 'Pit',
  icon: 'assets/icons/excavationCalculator.png',
  adUnitId: 'unit',
  table: 'Excavation_Cal',
  unitAware: true,
  fields: pairFields('Length', 'Width', 'Depth'),
  rows: [
    ['length', 'length2'],
    ['width', 'width2'],
    ['depth', 'depth2'],
  ],
  validationOrder: ['length', 'length2', 'width', 'width2', 'depth', 'depth2'],
  columns: { ...pairColumns('Length', 'Width', 'Depth'), Unit: 'Unit' },
} as const;

describe('a calculator declaration', () => {
  it('rejects at type-check time what would go wrong at run time', () => {
    storingCalculator({
      ...base,
      // @ts-expect-error a misspelt id in the validation order
      validationOrder: ['length', 'lenght2', 'width', 'width2', 'depth', 'depth2'],
    });
    storingCalculator({
      ...base,
      rows: [
        ['length', 'length2'],
        ['width', 'width2'],
        // @ts-expect-error a row naming a field that does not exist
        ['depth', 'depht2'],
      ],
    });
    storingCalculator({
      ...base,
      // @ts-expect-error a column missing from the saved row
      columns: { ...pairColumns('Length', 'Width'), Depth: 'depth', Unit: 'Unit' },
    });
    storingCalculator({
      ...base,
      // @ts-expect-error a column the table does not have
      columns: { ...pairColumns('Length', 'Width', 'Depth'), Unit: 'Unit', Height: 'depth' },
    });
    storingCalculator({
      ...base,
      // @ts-expect-error a column fed from an unknown field
      columns: { ...pairColumns('Length', 'Width'), Depth: 'deep', Depth2: 'depth2', Unit: 'Unit' },
    });
    storingCalculator({
      ...base,
      // @ts-expect-error an icon that is not shipped
      icon: 'assets/icons/excavation.png',
    });
    localCalculator({
      ...base,
      table: undefined,
      columns: undefined,
      // @ts-expect-error a unit taken from a choice the calculator does not have
      fields: [{ id: 'depth', name: 'Depth', kind: 'plain', unitChoice: 'depthUnits' }],
      choices: [{ id: 'depthUnit', label: 'Inch/CM', options: ['inch', 'cm'], initial: 'inch' }],
      rows: [['depth', 'depthUnit']],
      validationOrder: ['depth'],
    });
    const [length, length2] = pairField('length', 'Length');
    storingCalculator({
      ...base,
      fields: [
        // @ts-expect-error a cross-field check reading a field that does not exist
        { ...length, refuse: ({ text }) => text('lenght2') === '' },
        length2,
        ...pairFields('Width', 'Depth'),
      ],
    });
    storingCalculator({
      ...base,
      fields: [
        // @ts-expect-error a cross-field check pairing a secondary field as if it were a main one
        { ...length, refuse: ({ pair }) => pair('width2') === 0 },
        length2,
        ...pairFields('Width', 'Depth'),
      ],
    });
    storingCalculator({
      ...base,
      fields: [
        // @ts-expect-error a cross-field check pairing a field that does not exist
        { ...length, refuse: ({ pair }) => pair('widht') === 0 },
        length2,
        ...pairFields('Width', 'Depth'),
      ],
    });
    // Never run: each line only has to fail the type check.
    const typos = (plaster: _PlasterCalculationPageState, wall: MasonryState<'brick'>): unknown[] => [
      // @ts-expect-error a home card whose icon is not shipped
      { label: 'Excavation\nCalculator', icon: 'assets/icons/excavationCalculater.png' } satisfies CalculatorCard,
      // @ts-expect-error a pair naming its secondary field, which could be the wrong one
      plaster.pair('width', 'length2'),
      // @ts-expect-error a secondary field read as a pair
      plaster.pair('width2'),
      // @ts-expect-error a misspelt choice of the wall
      wall.choices.ratoi,
      // @ts-expect-error a size field of the other wall
      wall.text('blockLength'),
    ];
    void typos;
    class Wall extends MasonryState<'brick'> {
      constructor() {
        // @ts-expect-error a wall state needs a wall's declaration
        super(excavationCalculator, brickUnit, 'brick', () => import('../dataBase_Pages/05_h_brick_masonary_page'));
      }
    }
    void Wall;
    class Misspelt extends HistoryState<'Excavation_Cal'> {
      constructor() {
        // @ts-expect-error a history line naming a column of no table
        super(excavationCalculator, { title: 'Pit', lines: [{ label: 'Depth : ', kind: 'pair', main: 'Depth', secondary: 'Depht2' }] });
      }
    }
    expect(() => new Misspelt()).toThrow(/Depht2/);
  });

  it.each<[string, Partial<AnyDecl>, RegExp]>([
    ['a misspelt validated id', { validationOrder: ['length', 'lenght2', 'width', 'width2', 'depth', 'depth2'] }, /lenght2/],
    ['a validated field left out', { validationOrder: ['length', 'width', 'width2', 'depth', 'depth2'] }, /length2 appears 0 times/],
    [
      'a field validated twice',
      { validationOrder: ['length', 'length2', 'length', 'width', 'width2', 'depth', 'depth2'] },
      /length appears 2 times/,
    ],
    [
      'a row naming an unknown id',
      {
        rows: [
          ['length', 'length2'],
          ['width', 'width2'],
          ['depth', 'depht2'],
        ],
      },
      /depht2/,
    ],
    ['a field in no row', { rows: [['length', 'length2'], ['width', 'width2'], ['depth']] }, /depth2 is in no row/],
    ['a column missing', { columns: { ...pairColumns('Length', 'Width', 'Depth') } }, /missing Unit/],
    ['an unknown column source', { columns: { ...pairColumns('Length', 'Width', 'Depth'), Unit: 'Unit', Depth2: 'deep2' } }, /deep2/],
    ['a unit-aware screen without its unit column', { columns: { ...pairColumns('Length', 'Width', 'Depth'), Unit: 'depth' } }, /no Unit/],
  ])('throws on %s when the screen is created', (_name, change, message) => {
    expect(() => checkDeclaration({ ...(base as unknown as AnyDecl), ...change })).toThrow(message);
  });

  it('takes its history screen from the calculator', () => {
    const { config } = new _HistoryExcavationCalculatorPageState();
    expect([config.table, config.adUnitId, config.returnColumns]).toEqual([
      'Excavation_Cal',
      excavationCalculator.adUnitId,
      ['Length', 'Length2', 'Width', 'Width2', 'Depth', 'Depth2', 'Unit'],
    ]);
  });
});
