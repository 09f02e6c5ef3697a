import { expect, test, type Page } from '@playwright/test';
import { requestsTo } from '../login_steps';
import { financeData } from '../../../standin/data/finance_data';
import { invoiceStore } from '../../../standin/data/invoice_store';
import { saudaReport } from '../../../standin/data/sauda_sales_report';
import { daysAgo, runToday, server } from '../support/dates';
import { openScreen, settled, type ScreenPath } from '../support/open_screen';
import { standin } from '../support/standin_control';
import { tapWhereDrawn } from '../support/tap_where_drawn';
import type { ScreenName } from '../../../src/navigation/screens';

// Every screen with a pick or a filter, on a slow or failing network, through the shell and
// against the stand-in:
// (a) two picks in quick succession whose replies come back in reverse order: what is shown,
//     and what a save sends, belong to the last pick;
// (b) a changed filter whose reload fails: its failure text stands where the data was, and no
//     figure of the old filter is left under the new labels;
// (c) a slow first load: the app bar's Back still leaves the page.
// A screen joins by adding a row.

export type Step = (page: Page) => Promise<void>;

/** (a) Two picks; the stand-in answers the first after the second ("outOfOrder"). */
export interface Picks {
  /** The load each pick sends. */
  readonly path: string;
  /** Only requests whose body holds these members take part (a path that serves two lists). */
  readonly match?: Readonly<Record<string, unknown>>;
  /** Steps after the screen opened, before the first pick (open a dialog, pick what comes before). */
  readonly before?: Step;
  readonly first: Step;
  /** Made while the first pick's load is held: where the busy layer covers the field, `chooseByKeys`. */
  readonly second: Step;
  /** Asserts that what is shown belongs to the second pick. */
  readonly shows: Step;
  /** A save after the picks, and what its body must hold. */
  readonly save?: { readonly step: Step; readonly path: string; readonly sent: (body: Record<string, unknown>) => void };
}

/** (b) A changed filter whose reload fails. */
export interface Reload {
  readonly path: string;
  readonly before?: Step;
  /** The new filter or pick, whose reload fails. */
  readonly change: Step;
  /** Asserts that nothing of the old filter's data is on screen, and what the fields show. */
  readonly gone: Step;
}

/** (d) A pick whose reload fails, then Submit: what is sent belongs wholly to the current picks, or nothing is sent. */
export interface FailedThenSave {
  /** The reload that fails. */
  readonly path: string;
  readonly match?: Readonly<Record<string, unknown>>;
  /** Fill the form for a save that would go through (the picks, the line). */
  readonly before?: Step;
  /** The new pick, whose reload fails. */
  readonly change: Step;
  /** Tap Submit (and confirm) as the user would. */
  readonly submit: Step;
  readonly save: string;
  /** What a save that went out must hold; without it, nothing may be sent. */
  readonly sent?: (body: Record<string, unknown>) => void;
}

/** (e) A pick cleared by a pick above while its list's reply is out; then that reply arrives. */
export interface ClearedPick {
  /** The load of the level that is cleared. */
  readonly path: string;
  readonly match?: Readonly<Record<string, unknown>>;
  readonly before?: Step;
  /** The pick whose load is held. */
  readonly pick: Step;
  /** A pick above, which empties the level without a new load of it. */
  readonly above: Step;
  /** Asserts, after the held reply arrived, that the level is still empty (and what is shown). */
  readonly empty: Step;
}

export interface Row extends ScreenPath {
  readonly name: string;
  /** The screen the row walks, as the screen table names it (a unit test matches the two). */
  readonly screen?: ScreenName;
  /** (c) The screen's first load, held until Back has left the page. */
  readonly slow?: string;
  readonly picks?: Picks;
  readonly reload?: Reload;
  readonly failedThenSave?: FailedThenSave;
  readonly cleared?: ClearedPick;
}

/** The failure every failing reload answers with. */
export const FAILED = 'The list is not available now';

// Booking, approvals and orders: the discount lists, pending sauda detail, MTP, deviation
// approval, account statement, booked sauda status, track your truck, and the sweep's finds.

/** The discount lists' "Filter": a day `offset` days from the run's day, applied. */
export const filterDay =
  (offset: number): Step =>
  async (page) => {
    const d = runToday();
    d.setDate(d.getDate() + offset);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('textbox', { name: 'Filter Date', exact: true }).click();
    await page.getByRole('dialog', { name: 'Filter Date' }).getByLabel('Date').fill(server(d));
    await page.getByRole('dialog', { name: 'Filter Date' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
  };

/** The failure stands in the page itself, not only in a snack bar. */
export const failureInPlace = (page: Page) => page.locator('p:not([role="alert"] *)', { hasText: FAILED });

/** A list whose reload failed shows its failure and no row of the filter before. */
export const noRows =
  (list: string): Step =>
  async (page) => {
    await expect(failureInPlace(page)).toBeVisible();
    await expect(page.getByRole('list', { name: list }).getByRole('listitem')).toHaveCount(0);
    await expect(page.getByText('No records found')).toHaveCount(0);
  };

export const discountList = (name: string, role: number, path: string): Row => ({
  name: `${name.toLowerCase()} list`,
  role,
  tab: 'Sauda',
  taps: ['Sauda Discount', name],
  title: name,
  slow: path,
  reload: { path, change: filterDay(40), gone: noRows(name) },
});

/** Pending sauda: the chart's 0-20 bar, then a distributor's card. */
export const pendingDistributor = async (page: Page) => {
  const bar = page.getByRole('table', { name: 'Pending Sauda chart' }).getByRole('button', { name: /^0-20, Pending Sauda/ });
  await bar.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('list', { name: 'Distributors' }).getByRole('listitem').filter({ hasText: 'Jalaram' }).click();
};

/** The pending detail's filter: From `days` ago, applied. */
export const pendingRange =
  (days: number): Step =>
  async (page) => {
    const from = runToday();
    from.setDate(from.getDate() - days);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog', { name: 'Filter' }).getByRole('textbox', { name: 'From', exact: true }).click();
    await page.getByRole('dialog', { name: 'From' }).getByLabel('Date').fill(server(from));
    await page.getByRole('dialog', { name: 'From' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  };

/** A drop-down's option, by the pointer; `byKeys`: from the keyboard, which no busy layer stops. */
export const option =
  (label: string, name: string, byKeys = false): Step =>
  async (page) => {
    const field = page.getByRole('combobox', { name: label });
    if (byKeys) {
      await field.focus();
      await field.press('ArrowDown');
    } else await field.click();
    await page.getByRole('option', { name, exact: true }).click();
  };

export const BOOKED_ZONAL = 'api/mobileapproval/BookedSauda/list';
export const bookedGroups = (page: Page) => page.getByRole('list', { name: 'Booked contracts' }).getByRole('button', { expanded: false });

export const openTracking: Step = (page) =>
  page.getByRole('navigation', { name: 'Dashboard menu' }).getByRole('button', { name: 'Track Your Truck' }).click();
export const trackFilter = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
export const trackInvoice =
  (invoice: string): Step =>
  async (page) => {
    if ((await trackFilter(page).count()) === 0 && (await page.getByRole('group', { name: 'Select' }).count()) === 0)
      await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('group', { name: 'Select' }).getByText(invoice, { exact: true }).click();
  };

/** Picks an option of a combobox by its label. */
export const choose =
  (label: string, option: string): Step =>
  async (page) => {
    await page.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };

/**
 * The same pick while the first one's load still covers the field: from the keyboard (or a
 * screen reader's activation), which no busy layer stops. Its list opens above the layer.
 */
export const chooseByKeys =
  (label: string, option: string): Step =>
  async (page) => {
    const field = page.getByRole('combobox', { name: label });
    await field.focus();
    await field.press('ArrowDown');
    await page.getByRole('option', { name: option, exact: true }).click();
  };

export const LIFTING_ZONAL = 'api/MobileApproval/liftingrequest/list';
export const OIL_TYPE_SKUS = 'api/lookups/skus/skubasedonoiltype';
export const saleDialog = (page: Page) => page.getByRole('dialog', { name: 'Sale' });

/** Types into a picker of the wholesaler's sale dialog and chooses the option of that name. */
export const saleChoice =
  (label: string, typed: string, option: string): Step =>
  async (page) => {
    await saleDialog(page).getByRole('combobox', { name: label }).fill(typed);
    await page.getByRole('option', { name: option, exact: true }).click();
  };

export const openSaleDialog: Step = async (page) => {
  await page.getByRole('textbox', { name: 'Wholesaler Name' }).fill('Om Traders');
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
};

/** The SKU options the sale dialog offers for "oil". */
export const saleSkus = async (page: Page, names: string[]): Promise<void> => {
  await saleDialog(page).getByRole('combobox', { name: 'SKU Name' }).fill('oil');
  await expect(page.getByRole('option')).toHaveText(names);
};
export const discoveryCard = (page: Page) => page.getByRole('listitem', { name: 'SKU 1', exact: true });

/** Picks an option of a drop-down of price discovery's first card. */
export const cardChoice =
  (label: string, option: string): Step =>
  async (page) => {
    await discoveryCard(page).getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };

export const openDiscoveryCard: Step = async (page) => {
  await discoveryCard(page).getByRole('button', { expanded: false }).first().click();
};

/** The SKU options of the first card. */
export const discoverySkus = async (page: Page, names: string[]): Promise<void> => {
  const field = discoveryCard(page).getByRole('combobox', { name: 'SKU Name' });
  await field.click();
  await expect(page.getByRole('option')).toHaveText(names);
};

export const NEW_SAUDA_SKUS = 'api/mobilefinalprice/skunamelist';
export const NEW_SAUDA_CONTEXT = 'api/mobilesauda/DealerSaudaDetails';
export const noOverlay = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0);

/** Types into a search field of the booking form and takes the option of that name. */
export const saudaSearch =
  (label: string, typed: string, option: string): Step =>
  async (page) => {
    await page.getByRole('combobox', { name: label, exact: true }).fill(typed);
    await page.getByRole('option', { name: option, exact: true }).click();
  };

/** The SKU options for a typed text: one of them `has`, none `notShown`. */
export const saudaSkus = async (page: Page, typed: string, has: string, notShown: RegExp): Promise<void> => {
  await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill(typed);
  await expect(page.getByRole('option', { name: has, exact: true })).toBeVisible();
  for (const text of await page.getByRole('option').allTextContents()) expect(text).not.toMatch(notShown);
};

/** Books one line of the SKU offered, then confirms. */
export const bookLine =
  (sku: string): Step =>
  async (page) => {
    await page.getByRole('option', { name: sku, exact: true }).click();
    await noOverlay(page);
    await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
    await page.getByRole('button', { name: 'Confirm Request' }).click();
    await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
  };

export const limitOf = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

export const salesOrderCards = (page: Page) => page.getByRole('list', { name: 'Distributors' }).getByRole('listitem');

// Reports, pack-group sales and invoices, credit, calls, performance and the limit history:
// picks of a state trader or of a range, a failed reload, and Back under a held load (where no
// row above has it already).

/** A state trader's pick, with the keyboard where the busy layer covers the field. */
export const traderPick = (name: string, byKeys = false): Step => (byKeys ? chooseByKeys : choose)('State Trader', name);

export const FIRST_TRADER = 'Priya Nair';
export const SECOND_TRADER = 'Kiran Patel';
/** A dealer of each of the two traders. */
export const FIRST_DEALER = 'Shree Balaji Traders-Rajkot';
export const SECOND_DEALER = 'Narmada Provisions-Vadodara';

/** The list shows the second trader's dealers and none of the first's. */
export const secondTradersRows =
  (list: string): Step =>
  async (page) => {
    await expect(page.getByRole('list', { name: list })).toContainText(SECOND_DEALER);
    await expect(page.getByRole('list', { name: list })).not.toContainText(FIRST_DEALER);
  };

/** Sets a date field of the open filter through its picker. */
export async function pickDay(page: Page, field: string, day: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** "Filter" in the app bar (free under the busy layer), a range, "Apply". */
export const applyRange =
  (labels: readonly [string, string], from: number, to: number): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'Filter' }).click();
    await pickDay(page, labels[0], daysAgo(from, runToday()));
    await pickDay(page, labels[1], daysAgo(to, runToday()));
    await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  };

export const REPORT_SAUDA = 'api/MobileDashboard/DailyBookedSauda/list';
export const reportScope = (users: number[]) => ({
  users,
  from: server(runToday()),
  to: server(runToday()),
  stateIds: [],
  oilTypes: [],
  packTypes: [],
  plantId: 0,
  packGroupType: 0,
});
export const reportTotal = (users: number[]) => (saudaReport(reportScope(users)).quantityInMT as number).toFixed(2);

/** The report filter's distributors ticked or unticked, then "Apply". */
export const reportDistributors =
  (...toggled: string[]): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('group', { name: /Filter$/ });
    await dialog.getByLabel('Select Distributor').click();
    for (const name of toggled) await page.getByRole('checkbox', { name }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
  };

export const INVOICES = 'api/MobileDashboard/packgroupwise/invoicesByDealers';
export const invoicedQuantity = (from: number, to: number) =>
  invoiceStore
    .invoicesOf(501, server(daysAgo(from, runToday())), server(daysAgo(to, runToday())), 0)
    .reduce((sum, v) => sum + v.quantity, 0)
    .toFixed(2);

export const PERFORMANCE = 'api/mobilesales/Performance';
export const achieved = (from: number, to: number) =>
  `${(Math.round(financeData.dealersOf(701).reduce((s, d) => s + invoiceStore.invoicesOf(d.userId, server(daysAgo(from, runToday())), server(daysAgo(to, runToday())), 0).reduce((t, v) => t + v.quantity, 0), 0) * 100) / 100).toFixed(2)} MT`;

export const LIMIT_HISTORY = 'api/mobilesauda/saudalimit/history';
export const DUES = 'api/MobileDashboard/DueForTomorrowList';
export const CHEQUES = 'api/mobilesauda/chequestatus/getdetails';

/** The cheque report's trader picker: ticks toggled, then OK (by the keyboard under the busy layer). */
export const chequeTraders =
  (toggled: readonly string[], byKeys = false): Step =>
  async (page) => {
    const field = page.getByRole('button', { name: 'Choose All State Traders' });
    if (byKeys) {
      await field.focus();
      await field.press('Enter');
    } else await field.click();
    for (const name of toggled) await page.getByRole('checkbox', { name }).click();
    await page.getByRole('button', { name: 'OK' }).click();
  };

/** The requests that reached a path and take part in a row's picks. */
export async function asked(path: string, match?: Readonly<Record<string, unknown>>): Promise<number> {
  const all = await requestsTo(path);
  if (!match) return all.length;
  return all.filter((r) => {
    const body = r.json as Record<string, unknown> | undefined;
    return body !== undefined && Object.entries(match).every(([k, v]) => JSON.stringify(body[k]) === JSON.stringify(v));
  }).length;
}

/** Back tapped where it is drawn: a layer over it takes the tap. */
export async function leavesWithBack(page: Page, row: Row): Promise<void> {
  await tapWhereDrawn(page, page.getByRole('button', { name: 'Back' }).first());
  await expect(page.getByRole('heading', { name: row.title, level: 1, exact: true })).toHaveCount(0);
  await expect(
    page
      .getByRole('tablist', { name: 'Main' })
      .or(page.getByRole('heading', { level: 1 }))
      .first(),
  ).toBeVisible();
}

/** The walk of a table of rows: each row kind it has becomes a test. */
export function walk(rows: readonly Row[]): void {
  test.beforeEach(async () => {
    await standin.reset();
  });

  for (const row of rows) {
    const { picks, reload, slow, failedThenSave, cleared } = row;

    if (picks) {
      test(`${row.name}: two quick picks answered in reverse order, the last one shows and is sent`, async ({ page }) => {
        await openScreen(page, row);
        await settled(page);
        await picks.before?.(page);
        await settled(page);
        const before = await asked(picks.path, picks.match);
        await standin.behave(picks.path, { kind: 'outOfOrder', ...(picks.match ? { match: picks.match } : {}) });
        await picks.first(page);
        await expect.poll(() => asked(picks.path, picks.match)).toBe(before + 1);
        await picks.second(page);
        // The second reply comes first; the first pick's reply follows it.
        await expect.poll(() => asked(picks.path, picks.match)).toBe(before + 2);
        await settled(page);
        await picks.shows(page);
        if (picks.save) {
          const saves = (await requestsTo(picks.save.path)).length;
          await picks.save.step(page);
          await expect.poll(async () => (await requestsTo(picks.save?.path ?? '')).length).toBe(saves + 1);
          const sent = (await requestsTo(picks.save.path)).at(-1)?.json as Record<string, unknown>;
          picks.save.sent(sent);
        }
      });
    }

    if (reload) {
      test(`${row.name}: a changed filter whose reload fails shows the failure, not the old figures`, async ({ page }) => {
        await openScreen(page, row);
        await settled(page);
        await reload.before?.(page);
        await settled(page);
        await standin.behave(reload.path, { kind: 'error', message: FAILED, errorcode: 'E500' });
        await reload.change(page);
        await expect(page.getByText(FAILED).first()).toBeVisible();
        await reload.gone(page);
      });
    }

    if (failedThenSave) {
      const f = failedThenSave;
      test(`${row.name}: a pick whose reload fails, then Submit, sends only the current picks' values`, async ({ page }) => {
        await openScreen(page, row);
        await settled(page);
        await f.before?.(page);
        await settled(page);
        await standin.behave(f.path, { kind: 'error', message: FAILED, errorcode: 'E500', ...(f.match ? { match: f.match } : {}) });
        await f.change(page);
        await settled(page);
        const saves = (await requestsTo(f.save)).length;
        await f.submit(page);
        await settled(page);
        const sent = (await requestsTo(f.save)).slice(saves);
        if (f.sent) {
          expect(sent.length).toBeLessThanOrEqual(1);
          if (sent[0]) f.sent(sent[0].json as Record<string, unknown>);
        } else {
          expect(sent).toHaveLength(0);
        }
      });
    }

    if (cleared) {
      test(`${row.name}: a pick cleared from above while its reply is out stays empty when the reply lands`, async ({ page }) => {
        await openScreen(page, row);
        await settled(page);
        await cleared.before?.(page);
        await settled(page);
        const before = await asked(cleared.path, cleared.match);
        await standin.behave(cleared.path, { kind: 'hold', ...(cleared.match ? { match: cleared.match } : {}) });
        await cleared.pick(page);
        await expect.poll(() => asked(cleared.path, cleared.match)).toBeGreaterThan(before);
        await cleared.above(page);
        await standin.letGo(cleared.path);
        await settled(page);
        await cleared.empty(page);
      });
    }

    if (slow) {
      test(`${row.name}: under a slow first load, Back still leaves`, async ({ page }) => {
        await standin.behave(slow, { kind: 'hold' });
        await openScreen(page, row);
        await expect.poll(() => asked(slow)).toBeGreaterThan(0);
        await expect(page.getByTestId('progress-overlay').or(page.getByRole('progressbar')).first()).toBeVisible();
        await leavesWithBack(page, row);
        await standin.release(slow);
      });
    }
  }
}
