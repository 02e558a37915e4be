import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';

// Only what the result charts draw; SVG keeps them sharp in the shared picture.
echarts.use([PieChart, LabelLayout, SVGRenderer]);

export { echarts };
