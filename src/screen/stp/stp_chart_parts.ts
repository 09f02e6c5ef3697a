import { BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import { use as registerParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the pieces the tour-plan chart draws.
registerParts([BarChart, GridComponent, LegendComponent, SVGRenderer]);
