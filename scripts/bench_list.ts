/*
 * Builds and serves one bench page, then drives it through the window.benchList hooks. Each run
 * loads a fresh page, taps a list open, reads its opening time and only then scrolls it. Samples
 * are pooled per throttling rate and list, printed as one row, and the 4x rows fill the misses
 * behind the closing goal line.
 */
import { SMOKE, buildBenchPage, goal, launch, median, runs, serve, spread, throttledPage, throttles } from './bench_support';

// Long lists, in Chromium at 1x and 4x CPU throttling: each list opened with 10,000 rows by a
// tap, the time to its first rows drawn, then the frame times while it scrolls.

const ROWS = SMOKE ? 500 : 10_000;
const RUNS = runs(5);
const FRAMES = SMOKE ? 10 : 120;
const STEP_PX = 60;
const LISTS = [
  { kind: 'multiselect', button: 'Multi-select dialog' },
  { kind: 'single', button: 'Single-select dialog' },
] as const;
const OUT = '.run/bench/list_page';

buildBenchPage('list', OUT);
const site = await serve(OUT);
const browser = await launch();
const misses: string[] = [];
try {
  console.log(`long-list bench: ${ROWS} rows, ${RUNS} run(s), ${FRAMES} frames scrolled at ${STEP_PX} px a frame; medians (min-max)`);
  for (const rate of throttles([1, 4])) {
    for (const list of LISTS) {
      const opens: number[] = [];
      const frames: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await throttledPage(browser, rate);
        await page.goto(`${site.url}?rows=${ROWS}`);
        await page.getByRole('button', { name: list.button }).click();
        // Without the page's hook the promise rejects, so the run fails instead of recording
        // undefined as a time.
        opens.push(await page.evaluate(() => window.benchList?.opened() ?? Promise.reject(new Error('no bench page'))));
        frames.push(
          ...(await page.evaluate(([step, n]) => window.benchList?.scroll(step, n) ?? Promise.reject(new Error('no bench page')), [
            STEP_PX,
            FRAMES,
          ] as const)),
        );
        await page.context().close();
      }
      // A share over the frames of all runs together: 6 slow frames in 600 give 0.01, printed as
      // 1%.
      const over20 = frames.filter((f) => f > 20).length / frames.length;
      const worst = Math.max(...frames);
      console.log(
        `${`${list.kind} ${rate}x`.padEnd(18)} first rows ${Math.round(median(opens))} ms (${spread(opens)})   frames ${median(frames).toFixed(1)} ms median, ${worst.toFixed(1)} ms worst, ${(over20 * 100).toFixed(0)}% over 20 ms`,
      );
      // Opening is judged by its median, so 90, 95 and 140 ms pass at 95; scrolling by its single
      // worst frame, so one of 51 ms in any run is a miss.
      if (rate === 4 && (median(opens) >= 100 || worst > 50)) misses.push(list.kind);
    }
  }
} finally {
  await browser.close();
  site.server.close();
}
if (!SMOKE)
  console.log(
    goal(`first rows under 100 ms, no frame over 50 ms at 4x${misses.length ? ` (over: ${misses.join(', ')})` : ''}`, misses.length === 0),
  );
