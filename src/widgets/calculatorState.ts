import { buttons, isFeetNow, settings } from '../buttons';
import { MyDatabase } from '../DataBase/my_database';
import { platform } from '../platform';
import { readPair, readNumber } from '../utility/numbers';
import { ScreenshotController } from './screenShort';
import { FormKey, ScreenState, TextEditingController } from './screenState';
import { validateField } from './validation';

export type FieldKind = 'main' | 'secondary' | 'plain';

export interface FieldDecl {
  id: string;
  /** Stem of a unit-aware label ("Length" gives "Length (feet)"); the fixed label otherwise. */
  name: string;
  kind: FieldKind;
  /** Fixed label and prompt, for plain fields and the fixed-unit screens. */
  label?: string;
  prompt?: string;
  initial?: string;
  /** The value divides in the calculation, so 0 is refused. */
  nonZero?: boolean;
  /** A field without a form key is never validated. */
  validated?: boolean;
  /** The field's own check in place of the standard one: its message, or null when valid. */
  validator?: (text: string) => string | null;
}

export interface ChoiceDecl {
  id: string;
  label: string;
  options: readonly string[];
  initial: string;
}

export interface CalculatorConfig {
  title: string;
  icon: string;
  iconSize?: number;
  adUnitId: string;
  table?: string;
  unitAware: boolean;
  fields: readonly FieldDecl[];
  choices?: readonly ChoiceDecl[];
  /** Input rows in screen order; a row of two is a pair (main left, secondary right). */
  rows: readonly (readonly string[])[];
  validationOrder: readonly string[];
  /** Saved-row columns in order, each naming a field or choice id, or "Unit". */
  columns?: readonly (readonly [column: string, source: string])[];
  /** Field ids whose initial text a recall puts back before refilling. */
  recallDefaults?: readonly string[];
  history?: () => Promise<{ default: React.ComponentType }>;
}

export type SavedRow = Record<string, string | number>;

/** The shared road of every calculator: validate, calculate, store, reset and recall. */
export abstract class CalculatorState extends ScreenState {
  isResultVisible = false;
  firstBuild = true;
  readonly screenshotController = new ScreenshotController();
  controllers: Record<string, TextEditingController> = {};
  readonly formKeys: Record<string, FormKey> = {};
  choices: Record<string, string> = {};

  /** Runs the calculator's own calculation (its `_calculate…` method). */
  abstract calculate(): void;

  constructor(readonly config: CalculatorConfig) {
    super();
    this.setUp();
  }

  private setUp(): void {
    for (const f of this.config.fields) {
      this.controllers[f.id] = new TextEditingController(f.initial ?? '');
      if (f.validated !== false) this.formKeys[f.id] = new FormKey();
    }
    for (const c of this.config.choices ?? []) this.choices[c.id] = c.initial;
  }

  field(id: string): FieldDecl {
    const f = this.config.fields.find((x) => x.id === id);
    if (!f) throw new Error(`unknown field ${id}`);
    return f;
  }

  text(id: string): string {
    return this.controllers[id].text;
  }

  labelOf(f: FieldDecl): string {
    if (f.label !== undefined || !this.config.unitAware) return f.label ?? f.name;
    if (f.kind === 'main') return `${f.name} ${isFeetNow() ? '(feet)' : '(meter)'}`;
    if (f.kind === 'secondary') return `${f.name} ${settings.isMeter ? '(cm)' : '(inch)'}`;
    return f.name;
  }

  promptOf(f: FieldDecl): string {
    return f.prompt ?? `Enter ${this.labelOf(f)}`;
  }

  /** At the first build the stored unit is reloaded, without waiting. */
  onBuild(): void {
    if (this.config.unitAware && this.firstBuild) {
      this.firstBuild = false;
      void new buttons().getData();
    }
  }

  /** Validates in the calculator's order and stops at the first failure. */
  validate(): boolean {
    for (const id of this.config.validationOrder) {
      const key = this.formKeys[id];
      if (!key) continue;
      const f = this.field(id);
      const message = f.validator
        ? f.validator(this.text(id))
        : validateField(this.text(id), {
            prompt: this.promptOf(f),
            isSecondary: f.kind === 'secondary',
            nonZero: f.nonZero,
          });
      key.setError(message);
      if (message) return false;
    }
    return true;
  }

  onCalculate(): void {
    platform.keyboard.dismiss();
    let ok = false;
    this.setState(() => {
      ok = this.validate();
    });
    if (!ok) return;
    this.calculate();
    const table = this.config.table;
    if (table) {
      void new MyDatabase().insertData(table, this.savedRow()).catch((e: unknown) => platform.log.print(String(e)));
    }
  }

  onReset(): void {
    this.setState(() => {
      this.isResultVisible = false;
      for (const c of Object.values(this.controllers)) c.clear();
    });
  }

  private secondaries(): FieldDecl[] {
    return this.config.fields.filter((f) => f.kind === 'secondary');
  }

  /** An empty secondary field reads as "0" while the calculation runs. */
  fillEmptySecondaries(): void {
    for (const f of this.secondaries()) {
      if (this.text(f.id) === '') this.controllers[f.id] = new TextEditingController('0');
    }
  }

  clearZeroSecondaries(): void {
    for (const f of this.secondaries()) {
      if (this.text(f.id) === '0') this.controllers[f.id] = new TextEditingController('');
    }
  }

  /** One length from a main field and its secondary field, in the unit in force. */
  pair(mainId: string, secondaryId: string): number {
    return readPair(this.text(mainId), this.text(secondaryId), isFeetNow());
  }

  num(id: string): number {
    return readNumber(this.text(id)) ?? 0;
  }

  /** The frame's calculation steps around a calculator's unit bodies. */
  runPairCalculation(body: (isFeet: boolean) => void): void {
    this.isResultVisible = true;
    this.fillEmptySecondaries();
    this.setState(() => body(isFeetNow()));
    this.clearZeroSecondaries();
  }

  savedRow(): SavedRow {
    const row: SavedRow = {};
    for (const [column, source] of this.config.columns ?? []) {
      if (source === 'Unit') {
        row[column] = settings.isFeet ? 1 : 0;
      } else if (source in this.choices) {
        row[column] = this.choices[source];
      } else {
        const f = this.field(source);
        const t = this.text(source);
        row[column] = f.kind === 'secondary' && (t === '' || t === '0') ? 0 : t;
      }
    }
    return row;
  }

  async openHistory(push: (load: () => Promise<{ default: React.ComponentType }>) => Promise<unknown>): Promise<void> {
    const load = this.config.history;
    if (!load) return;
    const list = await push(load);
    if (Array.isArray(list)) this.recall(list.map((v) => String(v ?? '')));
  }

  /** Refills the form from a saved row's values, in column order, and calculates again without storing. */
  recall(list: readonly string[]): void {
    this.isResultVisible = false;
    for (const c of Object.values(this.controllers)) c.clear();
    for (const id of this.config.recallDefaults ?? []) {
      this.controllers[id] = new TextEditingController(this.field(id).initial ?? '');
    }
    (this.config.columns ?? []).forEach(([, source], i) => {
      const value = list[i] ?? '';
      if (source === 'Unit') {
        settings.isFeet = value === '1';
        settings.isMeter = !settings.isFeet;
      } else if (source in this.choices) {
        this.choices[source] = value;
      } else {
        this.controllers[source] = new TextEditingController(value);
      }
    });
    for (const key of Object.values(this.formKeys)) key.setError(null);
    this.calculate();
  }
}

const idOf = (name: string) => name.charAt(0).toLowerCase() + name.slice(1).replace(/\W/g, '');

/** The main and secondary fields of each named dimension ("Length" gives length and length2). */
export function pairFields(...names: string[]): FieldDecl[] {
  return names.flatMap((name): FieldDecl[] => [
    { id: idOf(name), name, kind: 'main' },
    { id: `${idOf(name)}2`, name, kind: 'secondary' },
  ]);
}

/** The saved-row columns of the same dimensions ("Length", "Length2"). */
export function pairColumns(...names: string[]): [string, string][] {
  return names.flatMap((name): [string, string][] => [
    [name, idOf(name)],
    [`${name}2`, `${idOf(name)}2`],
  ]);
}
