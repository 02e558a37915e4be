export type HistoryRow = Record<string, unknown>;

export type HistoryLineDecl<C extends string = string> =
  /** `feet`: always in feet and inches, for a calculator that stores no unit. */
  | { label: string; kind: 'pair'; main: C; secondary: C; feet?: true }
  | { label: string; kind: 'plain'; column: C }
  | { label: string; kind: 'fixed'; column: C; unit: string }
  /** The value and one word of the row's unit: "Feet" / "Meter", or for an area "Sq.ft" / "Sq.meter". */
  | { label: string; kind: 'measure'; column: C; word: 'length' | 'area' }
  | { label: string; kind: 'depth' }
  | { label: string; kind: 'custom'; columns: readonly C[]; value: (row: HistoryRow) => string };

/** The columns a line reads. */
export function historyLineColumns(line: HistoryLineDecl): readonly string[] {
  switch (line.kind) {
    case 'pair':
      return [line.main, line.secondary];
    case 'plain':
    case 'fixed':
      return [line.column];
    case 'measure':
      return [line.column, 'Unit'];
    case 'depth':
      return ['Depth', 'InchCm'];
    case 'custom':
      return line.columns;
  }
}

export function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return String(v);
}

/** The label and value texts of a card's lines, top to bottom. */
export function historyLines(row: HistoryRow, lines: readonly HistoryLineDecl[]): { label: string; value: string }[] {
  const feet = valueText(row.Unit) === '1';
  let pairsSeen = 0;
  return lines.map((line) => {
    switch (line.kind) {
      case 'pair': {
        const separator = pairsSeen++ === 0 ? '  ' : ' ';
        const [mainWord, secondaryWord] = feet || line.feet ? ['Feet', 'Inch'] : ['Meter', 'Cm'];
        return {
          label: line.label,
          value: `${valueText(row[line.main])} ${mainWord}${separator}${valueText(row[line.secondary])} ${secondaryWord}`,
        };
      }
      case 'plain':
        return { label: line.label, value: valueText(row[line.column]) };
      case 'fixed':
        return { label: line.label, value: valueText(row[line.column]) + line.unit };
      case 'measure': {
        const word = line.word === 'area' ? (feet ? 'Sq.ft' : 'Sq.meter') : feet ? 'Feet' : 'Meter';
        return { label: line.label, value: `${valueText(row[line.column])} ${word}` };
      }
      case 'depth':
        return { label: line.label, value: `${valueText(row.Depth)} ${valueText(row.InchCm)}` };
      case 'custom':
        return { label: line.label, value: line.value(row) };
    }
  });
}

/** The values a tapped card hands back to its calculator, in column order. */
export function historyReturnList(row: HistoryRow, columns: readonly string[]): (string | null)[] {
  // A row saved before a column existed holds nothing there, which is not an empty text.
  return columns.map((c) => (row[c] === null || row[c] === undefined ? null : valueText(row[c])));
}
