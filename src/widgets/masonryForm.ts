import { mortarRatios, wallThicknesses } from '../calculations/masonry';
import { pairField, type ChoiceDecl, type Declaration, type FieldDecl } from './declaration';
import { valueText, type HistoryLineDecl } from './historyLines';

export type SizeId<P extends string> = `${P}Length` | `${P}Width` | `${P}Height`;
export type WallField = 'length' | 'length2' | 'heightDepth' | 'heightDepth2' | 'partition';
export type WallChoice = 'wallThickness' | 'ratio';
/** A brick or block wall: the shared wall fields and choices, and a unit size named by its prefix. */
export type MasonryDecl<P extends string> = Declaration<WallField | SizeId<P>, WallChoice>;

/** What the brick and block walls share: the wall, its thickness, the mortar and the partition row; the unit size is theirs. */
export function masonryForm<const P extends string>(prefix: P, unitWord: 'cm' | 'inch', size: readonly [string, string, string]) {
  const unitName = prefix.charAt(0).toUpperCase() + prefix.slice(1);
  // "Length (cm)" and "Length (inch)" also label the wall's secondary length, so the size fields carry the unit's name too.
  const sizeField = (id: SizeId<P>, label: string, prompt: string, initial: string): FieldDecl<SizeId<P>> => ({
    id,
    name: label,
    kind: 'plain',
    label,
    ariaLabel: `${unitName} ${label}`,
    prompt,
    initial,
  });
  const fields: FieldDecl<WallField | SizeId<P>>[] = [
    ...pairField('length', 'Length'),
    ...pairField('heightDepth', 'Height/Depth'),
    {
      id: 'partition',
      name: 'Partition (cm)',
      kind: 'plain',
      label: 'Partition (cm)',
      prompt: 'Enter Partition (cm)',
      initial: '1',
      maxLength: 2,
      nonZero: true,
    },
    sizeField(`${prefix}Length`, `Length (${unitWord})`, `Enter Length in ${unitWord}`, size[0]),
    sizeField(`${prefix}Width`, 'Width', `Enter Length in ${unitWord}`, size[1]),
    sizeField(`${prefix}Height`, 'Height', `Enter Height in ${unitWord}`, size[2]),
  ];
  const choices = (ratio: (typeof mortarRatios)[number]): ChoiceDecl<WallChoice>[] => [
    { id: 'wallThickness', label: 'Wall Thickness', options: wallThicknesses, initial: '23 CM Wall', resetToInitial: true },
    { id: 'ratio', label: 'Ratio', options: mortarRatios, initial: ratio, resetToInitial: true },
  ];
  const rows = (heading: string) =>
    [
      ['length', 'length2'],
      ['heightDepth', 'heightDepth2'],
      ['wallThickness'],
      { ids: ['partition'], when: { choice: 'wallThickness', is: ['Other Partition'] }, caption: 'Partition (cm)' },
      ['ratio'],
      { heading },
      [`${prefix}Length`, `${prefix}Width`, `${prefix}Height`],
    ] as const;
  return { fields, choices, rows };
}

/** The history lines of both walls: the size line names the unit's columns and its word. */
export function masonryHistoryLines<C extends string>(
  sizeLabel: string,
  [l, w, h]: readonly [C, C, C],
  word: string,
): HistoryLineDecl<C | 'Length' | 'Length2' | 'HeightDepth' | 'HeightDepth2' | 'WallThickness' | 'Ratio'>[] {
  return [
    { label: 'Length : ', kind: 'pair', main: 'Length', secondary: 'Length2' },
    { label: 'Height/Depth : ', kind: 'pair', main: 'HeightDepth', secondary: 'HeightDepth2' },
    {
      label: sizeLabel,
      kind: 'custom',
      columns: [l, w, h],
      value: (row) => `${valueText(row[l])} ${word} x ${valueText(row[w])} ${word} x ${valueText(row[h])}`,
    },
    { label: 'Wall Thickness: ', kind: 'plain', column: 'WallThickness' },
    { label: 'Ratio : ', kind: 'plain', column: 'Ratio' },
  ];
}
