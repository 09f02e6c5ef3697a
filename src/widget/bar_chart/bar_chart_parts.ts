import { BarChart as Bars } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent } from 'echarts/components';
import { use as registerParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only what the bar charts draw. SVG keeps the labels in the page's text, where assistive
// tools and tests read them.
registerParts([Bars, GridComponent, LegendComponent, DataZoomComponent, SVGRenderer]);
