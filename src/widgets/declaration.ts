import { concreteGrades, initialConcreteGrade } from '../calculations/common';
import { TABLES, type ColumnName, type TableName } from '../DataBase/schema';

export type FieldKind = 'main' | 'secondary' | 'plain';

/**
 * One input field. `F` is every field id of its calculator and `C` every choice id, so a cross-field
 * check and a unit choice name only what the calculator has. A field of one calculator is read by the
 * frame as a field of any (`out`): the frame hands its check the whole form.
 */
export interface FieldDecl<out Id extends string = string, out F extends string = Id, out C extends string = never> {
  id: Id;
  /** Stem of a unit-aware label ("Length" gives "Length (feet)"); the fixed label otherwise. */
  name: string;
  kind: FieldKind;
  /** Fixed label and prompt, for plain fields and the fixed-unit screens. */
  label?: string;
  /** The field's accessible name, where its visible label alone would name another field too. */
  ariaLabel?: string;
  prompt?: string;
  initial?: string;
  /**
   * The initial text while metres are in force, where it differs from `initial`. The fields that declare
   * one show the initials of the unit in force, also after a unit switch, until one of them is typed in.
   */
  metricInitial?: string;
  /** The value divides in the calculation, so 0 is refused. */
  nonZero?: boolean;
  /** A field without a form key is never validated. */
  validated?: boolean;
  /** May stay empty; it then reads as 0. */
  optional?: boolean;
  /** A secondary field that is no part of a pair: the largest whole number it takes. */
  wholeUpTo?: number;
  /** Characters the field takes (7 unless said otherwise). */
  maxLength?: number;
  /** Reset puts the initial text back instead of emptying the field. */
  keepInitialOnReset?: boolean;
  /** The field's own check in place of the standard one: its message, or null when valid. */
  validator?: (text: string) => string | null;
  /** After the standard check passes, the field still fails with its prompt when this holds of the form. */
  refuse?(form: FormView<F>): boolean;
  /**
   * Reads "0" while the calculation runs when empty, shows empty after it when it holds "0", and is
   * stored as the integer 0 in either case. Secondary fields do so unless they say false.
   */
  zeroWhenEmpty?: boolean;
  /** The words of a main field's unit-aware label in place of "feet" and "meter". */
  unitWords?: readonly [feet: string, meter: string];
  /** The choice whose text is the field's unit: "Depth" with "cm" labels "Depth (cm)". */
  unitChoice?: C;
}

/** What the frame reads of any field. */
export type AnyField = FieldDecl<string, string, string>;

type Mains<F extends string, All extends string> = F extends `${infer M}2` ? (M extends All ? M : never) : never;
/** The main ids among `F` that have a secondary field `${main}2`, as `pairFields` names them. */
export type PairMain<F extends string> = string extends F ? string : Mains<F, F>;

/** The form as a field's cross-field check reads it. */
export interface FormView<in F extends string = string> {
  text(id: F): string;
  /** A main field with its secondary field (`main2`), in the unit in force. */
  pair(main: PairMain<F>): number;
  /** Whether feet and inches are in force. */
  isFeet(): boolean;
}

/** The calculators' icons, under the names the screens use (shipped as SVG). */
export type CalculatorIcon = `assets/icons/${
  | 'ConstructionCost'
  | 'carpetArea'
  | 'concrete-mixer'
  | 'plasterCalculator'
  | 'BrickMasonary'
  | 'concreteBlock'
  | 'boundryWall'
  | 'flooringCalculator'
  | 'tankVolume'
  | 'airConditioner'
  | 'solarRoofTop'
  | 'solarWaterHeater'
  | 'paintWork'
  | 'excavationCalculator'
  | 'woodFarming'
  | 'plyWoodSheets'
  | 'antiTermite'
  | 'roundColumn'
  | 'stairCase'
  | 'topSoil'
  | 'steelWeight2'
  | 'steelWeight3'
  | 'concretePipe'}.png`;

export interface ChoiceDecl<Id extends string = string> {
  id: Id;
  label: string;
  options: readonly string[];
  initial: string;
  /** Reset puts the choice back to its initial value. */
  resetToInitial?: boolean;
}

/**
 * One input row: ids side by side (a pair is main then secondary), a heading, or a row shown only under a choice.
 * A heading that `namesFields` starts the accessible name of each field under it, up to the next heading.
 */
export type RowDecl<Id extends string, C extends string = string> =
  | readonly Id[]
  | { readonly heading: string; readonly namesFields?: boolean }
  | {
      readonly ids: readonly Id[];
      /** Shown only while the choice holds one of these values. */
      readonly when?: { readonly choice: C; readonly is: readonly string[] };
      /** A text in the row's left half, the fields in its right half. */
      readonly caption?: string;
    };

/** The grade drop-down of the concrete calculators. */
export const concreteGradeChoice = {
  id: 'grade',
  label: 'Grade of Concrete',
  options: concreteGrades,
  initial: initialConcreteGrade,
} as const satisfies ChoiceDecl<'grade'>;

/** Where a saved-row column takes its value from: a field, a choice, or the unit flag. */
export type ColumnSource<Id extends string> = Id | 'Unit';

interface BaseDecl<F extends string, C extends string> {
  title: string;
  icon: CalculatorIcon;
  iconSize?: number;
  /** The app bar's icon where it is not the home card's. */
  appBarIcon?: CalculatorIcon;
  adUnitId: string;
  unitAware: boolean;
  fields: readonly FieldDecl<F, NoInfer<F>, NoInfer<C>>[];
  choices?: readonly ChoiceDecl<C>[];
  /** Input rows in screen order. */
  rows: readonly RowDecl<NoInfer<F> | NoInfer<C>, NoInfer<C>>[];
  validationOrder: readonly NoInfer<F>[];
  /** Field ids whose initial text a recall puts back before refilling. */
  recallDefaults?: readonly NoInfer<F>[];
}

export interface StoringDecl<T extends TableName, F extends string, C extends string> extends BaseDecl<F, C> {
  table: T;
  /** Every column of the table, each naming its source; the row is written in the table's column order. */
  columns: { readonly [K in ColumnName<T>]: ColumnSource<NoInfer<F> | NoInfer<C>> };
}

export interface LocalDecl<F extends string, C extends string> extends BaseDecl<F, C> {
  table?: undefined;
  columns?: undefined;
}

/** What the frame reads of a declaration, typed by its field ids `F` and choice ids `C`. */
export interface Declaration<F extends string = string, C extends string = string> extends BaseDecl<F, C> {
  table?: TableName;
  columns?: { readonly [column: string]: ColumnSource<F | C> };
}

export type AnyDecl = Declaration;
export type FieldId<D extends AnyDecl> = D['fields'][number]['id'];
export type ChoiceId<D extends AnyDecl> = NonNullable<D['choices']>[number]['id'];

/** Declares a calculator; `tsc` checks its ids against its own fields and choices and its columns against its table. */
export function storingCalculator<const F extends string, T extends TableName, const C extends string = never>(
  decl: StoringDecl<T, F, C>,
): StoringDecl<T, F, C> {
  return decl;
}

export function localCalculator<const F extends string, const C extends string = never>(decl: LocalDecl<F, C>): LocalDecl<F, C> {
  return decl;
}

type PairId<N extends string> = Uncapitalize<N> | `${Uncapitalize<N>}2`;

const uncapitalize = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** The main and secondary fields of each named dimension ("Length" gives length and length2). */
export function pairFields<const N extends string>(...names: N[]): FieldDecl<PairId<N>>[] {
  return names.flatMap((name) => {
    if (/\W/.test(name)) throw new Error(`pair name ${JSON.stringify(name)} is not one word; use pairField`);
    return pairField(uncapitalize(name) as Uncapitalize<N>, name);
  });
}

/** One dimension whose label stem is not a single word ("Height/Depth"). */
export function pairField<const Id extends string>(id: Id, name: string): [FieldDecl<Id>, FieldDecl<`${Id}2`>] {
  return [
    { id, name, kind: 'main' },
    { id: `${id}2`, name, kind: 'secondary' },
  ];
}

/** The saved-row columns of the same dimensions: "Length" from length, "Length2" from length2. */
export function pairColumns<const N extends string>(
  ...names: N[]
): { [K in N]: Uncapitalize<K> } & { [K in N as `${K}2`]: `${Uncapitalize<K>}2` } {
  const out: Record<string, string> = {};
  for (const name of names) {
    out[name] = uncapitalize(name);
    out[`${name}2`] = `${uncapitalize(name)}2`;
  }
  return out as never;
}

export class DeclarationError extends Error {
  override name = 'DeclarationError';
}

export function rowIds<I extends string>(row: RowDecl<I, string>): readonly I[] {
  if ('heading' in row) return [];
  if ('ids' in row) return row.ids;
  return row;
}

/** The table's columns in writing order with their sources. */
export function columnEntries<F extends string, C extends string>(
  decl: Declaration<F, C>,
): [column: string, source: ColumnSource<F | C>][] {
  const { table, columns } = decl;
  if (!table || !columns) return [];
  return (TABLES[table] as readonly string[]).map((c) => [c, columns[c]]);
}

/** Every id a declaration names must be its own; throws on the first that is not. */
export function checkDeclaration(decl: AnyDecl): void {
  const fail = (what: string) => {
    throw new DeclarationError(`${decl.title.trim()}: ${what}`);
  };
  const fieldIds = decl.fields.map((f) => f.id);
  const choiceIds = (decl.choices ?? []).map((c) => c.id);
  const all = [...fieldIds, ...choiceIds];
  const dup = all.find((id, i) => all.indexOf(id) !== i);
  if (dup) fail(`id ${dup} is declared twice`);
  const known = new Set(all);
  for (const row of decl.rows) {
    for (const id of rowIds(row)) if (!known.has(id)) fail(`row names unknown id ${id}`);
    if ('when' in row && row.when && !choiceIds.includes(row.when.choice)) fail(`row shown under unknown choice ${row.when.choice}`);
  }
  const shown = decl.rows.flatMap(rowIds);
  for (const id of all) if (!shown.includes(id)) fail(`${id} is in no row`);

  const validated = decl.fields.filter((f) => f.validated !== false).map((f) => f.id);
  for (const id of decl.validationOrder) {
    if (!validated.includes(id)) fail(`validation order names ${id}, which is not a validated field`);
  }
  for (const id of validated) {
    const n = decl.validationOrder.filter((x) => x === id).length;
    if (n !== 1) fail(`${id} appears ${n} times in the validation order`);
  }
  for (const id of decl.recallDefaults ?? []) if (!fieldIds.includes(id)) fail(`recall default names unknown field ${id}`);
  for (const c of decl.choices ?? []) if (!c.options.includes(c.initial)) fail(`choice ${c.id} starts outside its options`);
  for (const f of decl.fields)
    if (f.unitChoice !== undefined && !choiceIds.includes(f.unitChoice)) fail(`${f.id} takes its unit from unknown choice ${f.unitChoice}`);

  if (decl.table) {
    const table = decl.table;
    if (!Object.hasOwn(TABLES, table)) fail(`unknown table ${table}`);
    const declared = Object.keys(decl.columns ?? {});
    const expected = TABLES[table] as readonly string[];
    const extra = declared.filter((c) => !expected.includes(c));
    const missing = expected.filter((c) => !declared.includes(c));
    if (extra.length || missing.length) fail(`columns differ from ${table}: extra ${extra.join(',')} missing ${missing.join(',')}`);
    const sources = columnEntries(decl).map(([, s]) => s);
    for (const s of sources) if (s !== 'Unit' && !known.has(s)) fail(`column source ${s} is unknown`);
    if (decl.unitAware !== sources.includes('Unit')) fail(decl.unitAware ? 'stores no Unit column' : 'stores a Unit it never shows');
  }
}
