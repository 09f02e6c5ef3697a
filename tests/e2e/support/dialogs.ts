/*
 * Pairs each dialog's name with a function that drives a browser page from sign-in to that dialog
 * and returns a locator for its sheet. Most filter rows chain `via`, which reaches a page, with
 * `filter`, which opens the sheet; the sauda form rows start from `saudaLine` and the discount
 * rows from `openDiscountMenu`. Each row signs in by itself, so it needs a page that is not signed
 * in yet and depends on no other row. The locators are resolved when used, so `sheet` means
 * whichever dialog is last at that moment.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn } from '../login_steps';
import { fillMainLine } from '../special_rate_steps';
import { runToday } from './dates';
import { openDiscountMenu, tick } from './discount_steps';
import { openForm, search } from './new_sauda_steps';
import { standin } from './standin_control';

// Every form and filter dialog of the app, each with the steps that open it: the dialog
// width and the accessibility checks walk the same table. A new dialog adds one row.

interface DialogRow {
  readonly name: string;
  /** Opens the dialog and answers its sheet. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Opened while a save waits on it: the busy layer stays under it. */
  readonly overSave?: boolean;
}

/**
 * The tab name is matched as a substring without regard to case, so a name found in two tab labels
 * would fail the click as ambiguous.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click();
/**
 * A count of zero also holds before the layer has come up, so `via` waits for the page's heading
 * first and calls this second.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });
/** The sheet of the dialog on top. */
const sheet = (page: Page) => page.locator('.MuiDialog-paper').last();

/** Signs in as `role`, opens a tab, taps `rows` in turn and waits for the `title` heading. */
const via = async (page: Page, role: number, tabName: string, rows: readonly string[], title: string): Promise<void> => {
  // A row that needs the run's day sets the clock before calling `via`, so that sign-in and
  // everything after it see that day.
  await logIn(page, demoLogin(role));
  await tab(page, tabName);
  // Each click waits for its button to appear, so the next page needs no wait of its own between
  // taps. An empty list stays on the tab's page, as for the sales tour plan.
  for (const row of rows) await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible({ timeout: 10_000 });
  await overlayGone(page);
};

/** A page's app-bar "Filter". */
const filter = async (page: Page): Promise<Locator> => {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // The locator alone waits for nothing; this check makes sure the sheet is up before the caller
  // measures or scans it.
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
};

/**
 * Leaves the New Sauda form with one product and a quantity of 10, the common start for adding,
 * editing, confirming and resending. `search` returns only once the progress layer is gone, so the
 * quantity is typed into a settled form.
 */
const saudaLine = async (page: Page): Promise<void> => {
  await openForm(page, 5);
  await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
};

export const DIALOGS: readonly DialogRow[] = [
  {
    name: 'Add Sauda',
    open: async (page) => {
      await saudaLine(page);
      await page.getByRole('button', { name: 'Add Sauda' }).click();
      // The form behind has fields with the same labels, so the dialog's own are looked up inside
      // it.
      const dialog = page.getByRole('dialog', { name: 'Add Sauda' });
      await dialog.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('5 L');
      // Looked up on the page and not in `dialog`, because Material UI by default draws the option
      // list in a layer outside the dialog's element.
      await page.getByRole('option', { name: 'Soyabean Oil 5 L Jar (4 x 5 L)', exact: true }).click();
      await dialog.getByRole('textbox', { name: 'Quantity' }).fill('1234567');
      return sheet(page);
    },
  },
  {
    name: 'Edit Sauda',
    open: async (page) => {
      await saudaLine(page);
      await page
        .getByRole('list', { name: 'Sauda lines' })
        .getByRole('listitem')
        .first()
        .getByRole('button', { name: 'Edit line' })
        .click();
      await expect(page.getByRole('dialog', { name: 'Edit Sauda' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'Cities and District',
    open: async (page) => {
      await openDiscountMenu(page, 12, '15:15:00');
      await page.getByRole('button', { name: 'Geography Discount' }).click();
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByRole('checkbox', { name: 'Applies to cities' }).check();
      // `tick` confirms each picker with OK, so the zone list is closed before the state list
      // opens.
      await tick(page, 'Zone', ['West']);
      await tick(page, 'State', ['Gujarat']);
      await page.getByRole('button', { name: 'Cities and District', exact: true }).click();
      // Waits for a first checkbox and not just the dialog, so the sheet is handed back with its
      // list filled.
      await expect(page.getByRole('dialog', { name: 'Cities and District' }).getByRole('checkbox').first()).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'the multi-select dialog',
    open: async (page) => {
      await openDiscountMenu(page, 12, '15:15:00');
      await page.getByRole('button', { name: 'Geography Discount' }).click();
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByRole('button', { name: 'Material', exact: true }).click();
      // Picked out by its OK button instead of a title, and returned as the dialog itself, not
      // through `sheet`.
      const list = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('button', { name: 'OK' }) })
        .last();
      await expect(list).toBeVisible();
      return list;
    },
  },
  {
    name: 'reports filter',
    // The comma operator runs the awaits from left to right, and the arrow function answers the
    // last value, the sheet from `filter`.
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(page, 7, 'More', ['Reports'], 'Reports'),
      filter(page)
    ),
  },
  {
    name: 'pending contract filter',
    open: async (page) => (await via(page, 9, 'More', ['Pending Contract'], 'Pending Contract'), filter(page)),
  },
  {
    name: 'sauda approval filter',
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(page, 9, 'Sauda', ['Sauda Approval'], 'Sauda Approval'),
      filter(page)
    ),
  },
  {
    name: 'special rate approval filter',
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(page, 9, 'Home', ['Special Rate Approval'], 'Special Rate Approval'),
      filter(page)
    ),
  },
  { name: 'sales tour plan filter', open: async (page) => (await via(page, 7, 'STP', [], 'Sales Tour Plan'), filter(page)) },
  {
    name: 'pack group filter',
    // With `setFixedTime` the page's date stays at noon while its timers run; `install`, used by
    // other rows, lets the time move on from noon.
    open: async (page) => (
      await page.clock.setFixedTime(runToday()),
      await via(page, 9, 'Sales', ['Pack Group'], 'Pack Group'),
      filter(page)
    ),
  },
  {
    name: 'pending sauda filter',
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(page, 7, 'Home', ['Pending Sauda', 'Jalaram Oil Depot-Jamnagar'], 'Jalaram Oil Depot-Jamnagar'),
      filter(page)
    ),
  },
  {
    name: 'sauda extension filter',
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(page, 7, 'Sauda', ['Sauda Extension'], 'Sauda Extension'),
      filter(page)
    ),
  },
  {
    name: 'user discount filter',
    // This path does not go through `via`, so it waits for the progress layer itself before
    // tapping Filter.
    open: async (page) => (
      await openDiscountMenu(page, 12, '15:15:00'),
      await page.getByRole('button', { name: 'User Discount' }).click(),
      await overlayGone(page),
      filter(page)
    ),
  },
  {
    name: 'track order filter',
    open: async (page) => {
      await logIn(page, demoLogin(7));
      await page.getByRole('navigation', { name: 'Dashboard menu' }).getByRole('button', { name: 'Track Your Truck' }).click();
      // No Filter button is tapped here: the dashboard entry brings the dialog up by itself.
      await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'new extension request filter',
    open: async (page) => {
      await page.clock.install({ time: runToday() });
      await via(page, 9, 'Sauda', ['Sauda Extension', 'New Extension Request'], 'Sauda Extension');
      return filter(page);
    },
  },
  {
    name: 'the special-rate item dialog',
    open: async (page) => {
      await page.clock.install({ time: runToday() });
      await via(page, 7, 'Home', ['Special Rate Approval', 'New Special Rate'], 'New Special Rate');
      await fillMainLine(page);
      await page.getByRole('button', { name: 'Add Item' }).click();
      await expect(page.getByRole('dialog', { name: 'Add Item' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'the sauda confirmation',
    open: async (page) => {
      await saudaLine(page);
      await page.getByRole('button', { name: 'Confirm Request' }).click();
      await expect(page.getByRole('dialog', { name: 'Confirm Sauda Request?' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'the question before a save goes again',
    overSave: true,
    open: async (page) => {
      await saudaLine(page);
      // Unanswered within the test build's time limit, the same booking asks before it goes again.
      await standin.behave('api/mobileDealersauda/create', { kind: 'hold' });
      // In the first pass the held request runs into the 4000 ms limit from `e2eSettings`, and the
      // Error dialog is closed with Done; the 15 seconds leave room for that. The second pass
      // confirms the same booking and must not wait for an error, since "Send again?" comes up
      // instead.
      for (let attempt = 0; attempt < 2; attempt++) {
        await page.getByRole('button', { name: 'Confirm Request' }).click();
        await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
        if (attempt === 0)
          await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Done' }).click({ timeout: 15_000 });
      }
      await expect(page.getByRole('dialog', { name: 'Send again?' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'a date picker',
    open: async (page) => {
      await via(page, 7, 'STP', [], 'Sales Tour Plan');
      // The field is looked up inside the filter sheet. Its picker opens as a second dialog on
      // top, so `sheet` below then answers the picker and no longer the filter.
      await (await filter(page)).getByRole('textbox', { name: 'From Date', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'From Date' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'the remarks dialog',
    open: async (page) => {
      await page.clock.install({ time: runToday() });
      await via(page, 9, 'Sauda', ['Sauda Approval'], 'Sauda Approval');
      await page.getByRole('button', { name: 'Shree Balaji Traders-Rajkot' }).click();
      await page.getByRole('checkbox', { name: 'Select contract 9101' }).check();
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
      // The rejection stops at the remarks box and is never confirmed, so contract 9101 is only
      // selected.
      await expect(page.getByRole('textbox', { name: 'Remarks' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'a result dialog',
    open: async (page) => {
      await saudaLine(page);
      // Emptying the quantity makes the same Add Sauda button answer with an alert, where the
      // first row, with 10 filled in, gets the Add Sauda dialog.
      await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('');
      await page.getByRole('button', { name: 'Add Sauda' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'the exit question',
    open: async (page) => {
      await logIn(page, demoLogin(5));
      // Going back straight after sign-in, with no other page opened, is what raises the question.
      await page.goBack();
      await expect(page.getByText('Do you want to exit the app?')).toBeVisible();
      return sheet(page);
    },
  },
];
