export class ChartData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: string,
  ) {}
}

export const chartLabelMapper = (data: ChartData, _index: number) => data.label;
export const chartValueMapper = (data: ChartData, _index: number) => data.value;
export const chartColorMapper = (data: ChartData, _index: number) => data.color;
