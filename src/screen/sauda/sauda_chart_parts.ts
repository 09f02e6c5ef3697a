import { BarChart as Bars } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { use as registerParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the pieces the pending-contracts chart draws.
registerParts([Bars, GridComponent, SVGRenderer]);
