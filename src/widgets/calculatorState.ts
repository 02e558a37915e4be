import type { ComponentType } from 'react';
import { buttons, isFeetNow, settings } from '../buttons';
import { MyDatabase, type SavedRow } from '../DataBase/my_database';
import { TABLES } from '../DataBase/schema';
import { platform } from '../platform';
import { readPair, readNumber } from '../utility/numbers';
import {
  checkDeclaration,
  columnEntries,
  rowIds,
  type AnyDecl,
  type AnyField,
  type ChoiceDecl,
  type ChoiceId,
  type Declaration,
  type FieldDecl,
  type FieldId,
  type FormView,
  type PairMain,
  type RowDecl,
} from './declaration';
import { ScreenshotController } from './screenShort';
import { FormKey, ScreenState, TextEditingController } from './screenState';
import { validateField } from './validation';

export type { SavedRow };

export type ScreenModule = { default: ComponentType };

export interface CalculatorOptions<R> {
  /** The results before the first calculation: every number 0. */
  initialResult: R;
  /** The history screen, loaded when its icon is tapped. */
  history?: () => Promise<ScreenModule>;
}

/** The shared road of every calculator: validate, calculate, store, reset and recall; typed by its declaration's ids. */
export abstract class CalculatorState<D extends AnyDecl = AnyDecl, R = unknown> extends ScreenState {
  readonly config: Declaration<FieldId<D>, ChoiceId<D>>;
  isResultVisible = false;
  firstBuild = true;
  readonly screenshotController = new ScreenshotController();
  controllers = {} as Record<FieldId<D>, TextEditingController>;
  readonly formKeys = {} as Partial<Record<FieldId<D>, FormKey>>;
  choices = {} as Record<ChoiceId<D>, string>;
  /** What the last calculation gave; read by the result cards. */
  result: R;
  readonly history?: () => Promise<ScreenModule>;
  /** Controllers that still hold a unit's initial text as the frame put it. */
  private readonly unitInitials = new WeakSet<TextEditingController>();

  /** Runs the calculator's own calculation (its `_calculate…` method); `false` when it declined, so nothing is shown or stored. */
  abstract calculate(): void | boolean;

  constructor(config: D & Declaration<FieldId<D>, ChoiceId<D>>, options: CalculatorOptions<R>) {
    super();
    checkDeclaration(config);
    this.config = config;
    this.result = options.initialResult;
    this.history = options.history;
    for (const f of config.fields) {
      this.controllers[f.id] = this.initialController(f);
      if (f.validated !== false) this.formKeys[f.id] = new FormKey();
    }
    for (const c of this.choiceDecls()) this.choices[c.id] = c.initial;
  }

  private choiceDecls(): readonly ChoiceDecl<ChoiceId<D>>[] {
    return this.config.choices ?? [];
  }

  private isChoice(id: FieldId<D> | ChoiceId<D>): id is ChoiceId<D> {
    return this.choiceDecls().some((c) => c.id === id);
  }

  field(id: FieldId<D>): Field<D> {
    const f = this.config.fields.find((x) => x.id === id);
    if (!f) throw new Error(`unknown field ${id}`);
    return f;
  }

  choice(id: ChoiceId<D>): ChoiceDecl<ChoiceId<D>> | undefined {
    return this.choiceDecls().find((c) => c.id === id);
  }

  text(id: FieldId<D>): string {
    return this.controllers[id].text;
  }

  labelOf(f: Field<D>): string {
    if (f.unitChoice !== undefined) return `${f.name} (${this.choices[f.unitChoice]})`;
    if (f.label !== undefined || !this.config.unitAware) return f.label ?? f.name;
    if (f.kind === 'main') {
      const [feet, meter] = f.unitWords ?? ['feet', 'meter'];
      return `${f.name} (${isFeetNow() ? feet : meter})`;
    }
    if (f.kind === 'secondary') return `${f.name} ${isFeetNow() ? '(inch)' : '(cm)'}`;
    return f.name;
  }

  promptOf(f: Field<D>): string {
    return f.prompt ?? `Enter ${this.labelOf(f)}`;
  }

  private initialController(f: Field<D>): TextEditingController {
    const c = new TextEditingController((f.metricInitial !== undefined && !isFeetNow() ? f.metricInitial : f.initial) ?? '');
    return f.metricInitial === undefined ? c : this.markUnitInitial(c);
  }

  /** Marked until its text is set: typing and Reset end it. */
  private markUnitInitial(c: TextEditingController): TextEditingController {
    this.unitInitials.add(c);
    c.subscribe(() => this.unitInitials.delete(c));
    return c;
  }

  /** A unit button: switches the unit; fields that follow the unit and are all untouched take its initials. */
  selectUnit(select: () => void): void {
    this.setState(() => {
      select();
      const following = this.config.fields.filter((f) => f.metricInitial !== undefined);
      if (!following.every((f) => this.unitInitials.has(this.controllers[f.id]))) return;
      for (const f of following) this.controllers[f.id] = this.initialController(f);
    });
  }

  /** Whether a row shows under the choices in force. */
  rowShown(row: RowDecl<FieldId<D> | ChoiceId<D>, ChoiceId<D>>): boolean {
    if (!('when' in row) || !row.when) return true;
    return row.when.is.includes(this.choices[row.when.choice]);
  }

  /** Fields of rows that are hidden under the choices in force take no part in validation. */
  private fieldShown(id: FieldId<D>): boolean {
    return this.config.rows.some((row) => rowIds(row).includes(id) && this.rowShown(row));
  }

  /**
   * Runs after a build of the screen: the first one starts the reload of the stored unit, without waiting. A stored
   * unit other than the one the screen was built in (the site's data was cleared since it was loaded) is shown as if
   * its button had been tapped.
   */
  afterBuild(): void {
    if (this.config.unitAware && this.firstBuild) {
      this.firstBuild = false;
      const built = isFeetNow();
      void new buttons().getData().then(() => {
        if (this.mounted && isFeetNow() !== built) this.selectUnit(() => undefined);
      });
    }
  }

  /** Validates in the calculator's order and stops at the first failure. */
  validate(): boolean {
    // What a field's cross-field check reads: texts, and pairs in the unit in force.
    const form: FormView<FieldId<D>> = { text: (id) => this.text(id), pair: (main) => this.pair(main), isFeet: isFeetNow };
    for (const id of this.config.validationOrder) {
      const key = this.formKeys[id];
      if (!key) throw new Error(`no form key for ${id}`);
      if (!this.fieldShown(id)) {
        key.setError(null);
        continue;
      }
      const f = this.field(id);
      let message = f.validator
        ? f.validator(this.text(id))
        : f.optional && this.text(id) === ''
          ? null
          : validateField(this.text(id), {
              prompt: this.promptOf(f),
              wholeUpTo: this.wholeUpTo(f),
              nonZero: f.nonZero,
            });
      if (!message && f.refuse?.(form)) message = this.promptOf(f);
      key.setError(message);
      if (message) return false;
    }
    return true;
  }

  /** A secondary field's range: inches on a screen in fixed units, else those of the unit in force. */
  private wholeUpTo(f: Field<D>): number | undefined {
    if (f.kind !== 'secondary') return undefined;
    return f.wholeUpTo ?? (!this.config.unitAware || isFeetNow() ? 11 : 99);
  }

  onCalculate(): void {
    platform.keyboard.dismiss();
    let ok = false;
    this.setState(() => {
      ok = this.validate();
    });
    if (!ok) return;
    if (this.calculate() === false) {
      // The shown result belongs to earlier inputs; a refused form, unlike this, keeps it.
      this.setState(() => {
        this.isResultVisible = false;
      });
      return;
    }
    const table = this.config.table;
    if (table) {
      void new MyDatabase().insertData(table, this.savedRow()).catch((e: unknown) => platform.log.print(String(e)));
    }
  }

  onReset(): void {
    this.setState(() => this.resetCalculator());
  }

  /** The shared Reset body: hides the results and empties the fields; what a field or choice declares comes back. */
  resetCalculator(): void {
    this.isResultVisible = false;
    for (const f of this.config.fields) {
      this.controllers[f.id].text = f.keepInitialOnReset ? (f.initial ?? '') : '';
    }
    for (const c of this.choiceDecls()) if (c.resetToInitial) this.choices[c.id] = c.initial;
  }

  /** A drop-down's setter. */
  selectChoice(id: ChoiceId<D>, value: string): void {
    this.setState(() => {
      this.choices[id] = value;
    });
  }

  private secondaries(): Field<D>[] {
    return this.config.fields.filter(zeroWhenEmpty);
  }

  /** An empty secondary field reads as "0" while the calculation runs. */
  fillEmptySecondaries(): void {
    for (const f of this.secondaries()) {
      if (this.text(f.id) === '') this.replaceText(f.id, '0');
    }
  }

  clearZeroSecondaries(): void {
    for (const f of this.secondaries()) {
      if (this.text(f.id) === '0') this.replaceText(f.id, '');
    }
  }

  /** A new controller in place of a field's; one that replaces an untouched initial is untouched too. */
  private replaceText(id: FieldId<D>, text: string): void {
    const c = new TextEditingController(text);
    this.controllers[id] = this.unitInitials.has(this.controllers[id]) ? this.markUnitInitial(c) : c;
  }

  /** One length from a main field and its secondary field (`main2`), in the unit in force. */
  pair(main: PairMain<FieldId<D>>): number {
    // PairMain names only mains whose `main2` is a field.
    const [m, s] = [main, `${main}2`] as FieldId<D>[];
    return readPair(this.text(m), this.text(s), isFeetNow());
  }

  /** A field's number; an empty optional field reads as 0. */
  num(id: FieldId<D>): number {
    return readNumber(this.text(id)) ?? 0;
  }

  /** The frame's calculation steps around a calculator's unit bodies. */
  runPairCalculation(body: (isFeet: boolean) => R): void {
    this.isResultVisible = true;
    this.fillEmptySecondaries();
    this.setState(() => {
      this.result = body(isFeetNow());
    });
    this.clearZeroSecondaries();
  }

  /** A calculation without pairs: sets the result and shows it. */
  showResult(result: R): void {
    this.setState(() => {
      this.isResultVisible = true;
      this.result = result;
    });
  }

  savedRow(): SavedRow {
    const row: SavedRow = {};
    for (const [column, source] of columnEntries(this.config)) {
      if (source === 'Unit') {
        row[column] = isFeetNow() ? 1 : 0;
      } else if (this.isChoice(source)) {
        row[column] = this.choices[source];
      } else {
        const f = this.field(source);
        const t = this.text(f.id);
        row[column] = zeroWhenEmpty(f) && (t === '' || t === '0') ? 0 : t;
      }
    }
    return row;
  }

  async openHistory(push: (load: () => Promise<ScreenModule>) => Promise<unknown>): Promise<void> {
    const load = this.history;
    if (!load) return;
    const list = await push(load);
    if (Array.isArray(list)) this.recall(list.map((v) => (v === null || v === undefined ? null : String(v))));
  }

  /** Refills the form from a saved row's values (the table's columns in order), matched by column name, and calculates again without storing. */
  recall(list: readonly (string | null)[]): void {
    const table = this.config.table;
    if (!table) return;
    const byColumn = new Map((TABLES[table] as readonly string[]).map((c, i) => [c, list[i] ?? null]));
    this.isResultVisible = false;
    for (const f of this.config.fields) this.controllers[f.id].clear();
    const defaults: readonly string[] = this.config.recallDefaults ?? [];
    for (const f of this.config.fields) {
      if (defaults.includes(f.id)) this.controllers[f.id] = new TextEditingController(f.initial ?? '');
    }
    for (const [column, source] of columnEntries(this.config)) {
      const stored = byColumn.get(column) ?? null;
      // A column the row was saved without leaves a recall default as it is.
      if (stored === null && defaults.includes(source)) continue;
      const value = stored ?? '';
      if (source === 'Unit') {
        settings.isFeet = value === '1';
        settings.isMeter = !settings.isFeet;
      } else if (this.isChoice(source)) {
        this.choices[source] = value;
      } else {
        this.controllers[source] = new TextEditingController(value);
      }
    }
    for (const f of this.config.fields) this.formKeys[f.id]?.setError(null);
    this.calculate();
  }
}

type Field<D extends AnyDecl> = FieldDecl<FieldId<D>, FieldId<D>, ChoiceId<D>>;

function zeroWhenEmpty(f: AnyField): boolean {
  return f.zeroWhenEmpty ?? f.kind === 'secondary';
}
