import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { StandinCipher } from '../standin/cipher';
import { SMOKE, build, median, runs, serve, throttledPage, THROTTLE, startBenchStandin } from './bench_support';
import { chromiumPath } from './chromium_path';

// Approval-list bench: in Chromium at 4x CPU throttling, for replies of 50 and 500 contracts
// in 60 dealer groups, the time from the list reply to the drawn list (groups collapsed, then
// every group open) and the time of a "Select All" over the open list.

const RUNS = runs(3);
const RATE = SMOKE ? 1 : THROTTLE;
const GROUPS = 60;
const SIZES = SMOKE ? [50] : [50, 500];
const OUT = join('.run/bench', 'approval');
const LIST_PATH = 'api/sauda/adminapp/list';

/**
 * Contracts are dealt to the groups in turn, so 500 over 60 groups gives the first 20 groups nine
 * each and the other 40 eight. With 50 contracts the last ten groups stay empty and are filtered
 * out.
 */
function reply(contracts: number): unknown {
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    dealerName: `Dealer ${String(g + 1)}-Town ${String(g + 1)}`,
    dealerId: 10_000 + g,
    dealerCode: String(100_000 + g),
    saudaList: [] as unknown[],
  }));
  for (let i = 0; i < contracts; i++) {
    // The index stays within 0 to 59, so the optional chaining never drops a contract.
    groups[i % GROUPS]?.saudaList.push({
      saudaId: 50_000 + i,
      dealerName: groups[i % GROUPS]?.dealerName,
      plantName: 'Rajkot Plant',
      isError: i % 17 === 0,
      skuList: [
        { skuName: 'Soyabean Oil 15 L Tin', quantity: 600.0, quantityInMT: 8.19, pricePercase: 1840.0 },
        { skuName: 'Sunflower Oil 1 L Pouch', quantity: 250.0, quantityInMT: 2.28, pricePercase: 1725.5 },
      ],
    });
  }
  return { response: { listCount: contracts, saudaList: [], saudaListGroup: groups.filter((g) => g.saudaList.length > 0) } };
}

/**
 * One run's times in milliseconds: the first two count from the list reply, the last from just
 * before the tick.
 */
interface Sample {
  readonly collapsed: number;
  readonly expanded: number;
  readonly selectAll: number;
}

/**
 * The wait for the response is set up before the action, or a quick reply could pass unseen. Both
 * times are read in Node, so they include the round trips between Playwright and the browser.
 */
async function timeToDraw(page: Page, act: () => Promise<void>, drawn: () => Promise<void>): Promise<number> {
  const arrived = page.waitForResponse((r) => r.url().includes(LIST_PATH)).then(() => Date.now());
  await act();
  const at = await arrived;
  await drawn();
  return Date.now() - at;
}

async function measure(page: Page, url: string, password: string, contracts: number): Promise<Sample> {
  await page.goto(url);
  await page.getByLabel('Username').fill('9800000012', { timeout: 30_000 });
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click({ timeout: 30_000 });
  // Drawn: the first screenful is on the page (rows beyond it are drawn as they scroll in).
  const firstGroup = page.getByRole('listitem', { name: 'Dealer 1-Town 1' });
  const collapsed = await timeToDraw(
    page,
    () => page.getByRole('button', { name: 'Sauda Approval' }).click(),
    () => firstGroup.waitFor({ timeout: 60_000 }),
  );

  // After one group is opened, the groups of the next list start open.
  await firstGroup.getByRole('button', { expanded: false }).click();
  // Contract 50000 is the first one dealt, so it sits in the first group, the one opened above.
  const firstCard = page.getByRole('checkbox', { name: 'Select contract 50000' });
  const expanded = await timeToDraw(
    page,
    async () => {
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
    },
    () => firstCard.waitFor({ timeout: 60_000 }),
  );

  // The clock stops only when both the count and the first card's tick show, whichever comes
  // later.
  const started = Date.now();
  await page.getByRole('checkbox', { name: 'Select All' }).check();
  await page.getByText(`${String(contracts)} Selected`).waitFor({ timeout: 60_000 });
  // Reads the live checked property; a card that is not in the document gives undefined, so the
  // wait goes on.
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="Select contract 50000"]') as HTMLInputElement | null)?.checked === true,
  );
  return { collapsed, expanded, selectAll: Date.now() - started };
}

async function main(): Promise<void> {
  // The stand-in takes free ports first; the build is then made for them.
  const { standin, secrets, settings } = await startBenchStandin();
  build(['--mode', 'production', '--outDir', OUT], { ...process.env, ...settings });
  const cipher = new StandinCipher(secrets.aesPassphrase, secrets.aesInitVector);
  const app = await serve(OUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results = new Map<number, Sample[]>();
  try {
    for (const size of SIZES) {
      // The envelope the back end sends, its payload encrypted with the run's key.
      standin.behaviours.set(LIST_PATH, {
        kind: 'envelope',
        envelope: { '': '', Y77T3XP2B: cipher.encrypt(JSON.stringify(reply(size))), E6DYES1Q2: '', SXVI7XCEU: '' },
      });
      const samples: Sample[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await throttledPage(browser, RATE);
        samples.push(await measure(page, app.url, settings.DEMO_PASSWORD_12 ?? '', size));
        // Closing the context drops the sign-in and the opened group, so the next run starts at
        // the login form with its groups closed.
        await page.context().close();
        process.stdout.write('.');
      }
      results.set(size, samples);
    }
  } finally {
    // Also reached when a run fails; the error then goes on and no table is printed.
    await browser.close();
    app.server.close();
    await standin.close();
  }
  process.stdout.write('\n');
  console.log(`approval bench: ${RUNS} runs, Chromium, CPU throttled ${RATE}x, phone viewport, ${GROUPS} dealer groups; medians (min-max)`);
  for (const [size, samples] of results) {
    // Runs of 120, 100 and 140 ms print as "120 ms (100-140)".
    const row = (name: string, values: number[]) =>
      `${`${String(size)} contracts, ${name}`.padEnd(52)} ${String(median(values)).padStart(6)} ms (${Math.min(...values)}-${Math.max(...values)})`;
    console.log(
      row(
        'reply -> list drawn, groups closed',
        samples.map((s) => s.collapsed),
      ),
    );
    console.log(
      row(
        'reply -> list drawn, groups open',
        samples.map((s) => s.expanded),
      ),
    );
    console.log(
      row(
        '"Select All" -> count and cards ticked',
        samples.map((s) => s.selectAll),
      ),
    );
  }
}

await main();
