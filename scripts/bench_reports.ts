import { SMOKE, buildBenchPage, launch, median, runs, serve, spread, throttledPage, throttles } from './bench_support';

// The report screen, in Chromium at 4x CPU throttling: from a sauda report's reply (36 states of
// 8 oil types of 20 SKUs) to its drawn page, the same for 200 sales rows, and the time to open a
// state tile. It sets no goal: it reports the figures.

const STATES = SMOKE ? 4 : 36;
const ROWS = SMOKE ? 20 : 200;
const RUNS = runs(5);
const OUT = '.run/bench/reports_page';

buildBenchPage('reports', OUT);
const site = await serve(OUT);
const browser = await launch();
try {
  console.log(`reports bench: ${STATES} states x 8 oil types x 20 SKUs, ${ROWS} sales rows, ${RUNS} run(s); medians (min-max)`);
  for (const rate of throttles([1, 4])) {
    const sauda: number[] = [];
    const sales: number[] = [];
    const open: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await throttledPage(browser, rate);
      await page.goto(`${site.url}?states=${STATES}&rows=${ROWS}`);
      await page.getByRole('heading', { name: 'Reports' }).waitFor();
      sauda.push(await page.evaluate(() => window.benchReports?.sauda() ?? Promise.reject(new Error('no bench page'))));
      open.push(await page.evaluate(() => window.benchReports?.openState() ?? Promise.reject(new Error('no bench page'))));
      sales.push(await page.evaluate(() => window.benchReports?.sales() ?? Promise.reject(new Error('no bench page'))));
      await page.context().close();
    }
    console.log(
      `${`${rate}x`.padEnd(4)} sauda reply to drawn ${Math.round(median(sauda))} ms (${spread(sauda)})   state tile opened ${Math.round(median(open))} ms (${spread(open)})   sales reply to drawn ${Math.round(median(sales))} ms (${spread(sales)})`,
    );
  }
} finally {
  await browser.close();
  site.server.close();
}
