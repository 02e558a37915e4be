/** One slice of a result chart. */
export class ChartData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: string,
  ) {}
}
