import { SMOKE, buildBenchPage, launch, median, runs, serve, spread, throttledPage, throttles } from './bench_support';

// The geography form's cities dialog in Chromium at 4x CPU throttling: the time from the tap to
// its first cards, and from one typed letter to the filtered cards, over 300 and 3000 cities.

const SIZES = SMOKE ? [300] : [300, 3000];
const RUNS = runs(5);
const OUT = '.run/bench/cities_page';

buildBenchPage('cities', OUT);
const site = await serve(OUT);
const browser = await launch();
try {
  console.log(`cities bench: ${RUNS} run(s); medians (min-max)`);
  for (const rate of throttles([4])) {
    for (const size of SIZES) {
      const opens: number[] = [];
      const filters: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await throttledPage(browser, rate);
        await page.goto(`${site.url}?cities=${size}`);
        await page.getByRole('button', { name: 'Cities and District' }).click();
        opens.push(await page.evaluate(() => window.benchCities?.opened() ?? Promise.reject(new Error('no bench page'))));
        await page.getByRole('textbox', { name: 'Search' }).focus();
        await page.evaluate(() => window.benchCities?.armSearch());
        // "v" keeps only the Vadodara tenth.
        await page.keyboard.type('v');
        filters.push(await page.evaluate(() => window.benchCities?.filtered() ?? Promise.reject(new Error('no bench page'))));
        await page.context().close();
      }
      console.log(
        `${`${size} cities ${rate}x`.padEnd(18)} open ${Math.round(median(opens))} ms (${spread(opens)})   one letter ${Math.round(median(filters))} ms (${spread(filters)})`,
      );
    }
  }
} finally {
  await browser.close();
  site.server.close();
}
