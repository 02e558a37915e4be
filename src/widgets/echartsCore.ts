import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, LegendPlainComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';

// Only what the result charts draw; SVG keeps them sharp in the shared picture.
echarts.use([
  PieChart,
  BarChart,
  LineChart,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
  TitleComponent,
  DataZoomInsideComponent,
  LabelLayout,
  SVGRenderer,
]);

export { echarts };
