/**
 * Debug output behind one print method: ConsoleLog writes only when enabled, while RecordingLog
 * keeps the lines in order.
 */
export interface DebugLog {
  print(line: string): void;
}

export class ConsoleLog implements DebugLog {
  constructor(private readonly enabled: boolean) {}
  print(line: string): void {
    if (this.enabled) console.debug(line);
  }
}

export class RecordingLog implements DebugLog {
  readonly lines: string[] = [];
  print(line: string): void {
    this.lines.push(line);
  }
}
