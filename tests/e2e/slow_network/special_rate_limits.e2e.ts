import { expect, type Page } from '@playwright/test';
import { settled } from '../support/open_screen';
import { FAILED, choose, chooseByKeys, limitOf, noOverlay, walk, type Row, type Step } from './walk';

// The special-rate request form and the limit enhancement form: each a cascade from the sales
// organisation down to a distributor (and, for a special rate, its plant, oil type and SKU).

const CONTEXT = 'api/mobilesauda/DealerSaudaDetails';
/**
 * Two different picks are tested against this path: a new oil type and a new plant, each with its
 * reload failing.
 */
const SKUS = 'api/mobilefinalprice/skunamelist';
const DIVISIONS = 'api/master/vertical/list';
const DISTRIBUTORS = 'api/user/dealerlist/userid';
const SPECIAL_RATE_ADD = 'api/mobilesauda/specialrate/add';
const LIMIT_ADD = 'api/mobilesauda/saudalimit/Add';

const BALAJI = 'Shree Balaji Traders-Rajkot';
const GIRNAR = 'Girnar Edible Agencies-Junagadh';
const JALARAM = 'Jalaram Oil Depot-Jamnagar';

/** Types into a type-ahead field and takes the option of that name. */
const typeAhead =
  (label: string, typed: string, option: string): Step =>
  async (page) => {
    // `fill` replaces the whole text, so the same step also changes a distributor already picked.
    // It does not need the field to be free for the pointer, which lets it serve as the second
    // pick while the first one's load is still held.
    await page.getByRole('combobox', { name: label, exact: true }).fill(typed);
    await page.getByRole('option', { name: option, exact: true }).click();
  };

/** The type-ahead offers nothing for a text that matched before. */
const offersNothing =
  (label: string, typed: string): Step =>
  async (page) => {
    // The count covers the options of the whole page, so no other drop-down may be left open when
    // this runs.
    await page.getByRole('combobox', { name: label, exact: true }).fill(typed);
    await expect(page.getByRole('option')).toHaveCount(0);
  };

/**
 * The order follows the form: the channel loads the divisions and the division loads the
 * distributors. The wait at the end lets the distributor list arrive before a caller types into
 * its field.
 */
const cascade: Step = async (page) => {
  await choose('Sales Organization', 'Domestic Edible Oils')(page);
  await choose('Distribution Channel', 'General Trade')(page);
  await choose('Division', 'Packed Edible Oils')(page);
  await settled(page);
};

/** The failure's message dialog, closed as the user would. */
const closeError = async (page: Page, button: string) => {
  // The click waits for the dialog to appear, so this step also proves that the failure was
  // announced. The button's name is passed in because the special-rate form closes with "Ok" and
  // the limit form with "Cancel".
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: button }).click();
};

// ---- a special-rate request ----

const specialRate = {
  role: 7,
  tab: 'Home',
  taps: ['Special Rate Approval', 'New Special Rate'],
  title: 'New Special Rate',
  screen: 'NewSpecialRateScreen',
} as const;

/** Incoterm, plant, oil type, SKU and the figures of one line, for the distributor picked. */
const mainLine =
  (plant = 'Rajkot Plant'): Step =>
  async (page) => {
    await choose('Incoterm', 'Free On Road')(page);
    await choose('Plant', plant)(page);
    await typeAhead('Oil Type', 'soya', 'Refined Soyabean Oil')(page);
    // The oil type just picked loads its SKUs. Typing is not stopped by the busy layer, so without
    // this wait the SKU text could go in before the list is there.
    await noOverlay(page);
    await typeAhead('SKU Name', '15 L', 'Soyabean Oil 15 L Tin')(page);
    await page.getByRole('textbox', { name: 'Sauda Quantity' }).fill('10');
    await page.getByRole('textbox', { name: 'Requested Price' }).fill('1800');
  };

const balajiLine: Step = async (page) => {
  await cascade(page);
  await typeAhead('Distributor Name', 'balaji', BALAJI)(page);
  // The plants offered come with the distributor's context, so that load must end before
  // `mainLine` opens the Plant list.
  await settled(page);
  await mainLine()(page);
  await settled(page);
};

/**
 * Both clicks have to succeed even after a failed reload: the dialog must open and its Submit must
 * be clickable, or the step times out before `walk` can check that nothing was sent.
 */
const confirmRequest: Step = async (page) => {
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Request' }).getByRole('button', { name: 'Submit' }).click();
};

/** After a failed reload: the message closed, then Confirm and Submit. */
const submitAfterFailure: Step = async (page) => {
  await closeError(page, 'Ok');
  await confirmRequest(page);
};

// ---- a limit request ----

const limitForm = {
  role: 7,
  tab: 'Sauda',
  taps: ['Limit Enhance'],
  title: 'Sauda Limit Enhancement',
  screen: 'SaudaLimitEnhancementScreen',
} as const;

const balajiLimit: Step = async (page) => {
  await cascade(page);
  await typeAhead('Distributor Name', 'balaji', BALAJI)(page);
  await settled(page);
  await page.getByRole('textbox', { name: 'Required Additional Sauda Limit (MT)' }).fill('250');
};

/**
 * This form has no confirming dialog: "Raise Request" alone sends the save.
 */
const raiseAfterFailure: Step = async (page) => {
  await closeError(page, 'Cancel');
  await page.getByRole('button', { name: 'Raise Request' }).click();
};

/** The tiles read no figure: the distributor now picked has none loaded. */
const noFigures: Step = async (page) => {
  // The dash alone would not be enough, since a negative figure such as "-5.0 MT" has one too.
  // Ruling out the unit as well leaves no room for a loaded figure.
  for (const tile of ['Available Sauda Limit', 'Total Sauda Limit']) {
    await expect(limitOf(page, tile)).toContainText('-');
    await expect(limitOf(page, tile)).not.toContainText('MT');
  }
};

/**
 * The helper steps are read while this table is built, so they must be declared above it. A row's
 * name becomes part of its test title and must stay unique among rows of the same kind.
 */
const ROWS: Row[] = [
  {
    ...specialRate,
    name: 'new special rate (distributor to its context)',
    picks: {
      path: CONTEXT,
      before: cascade,
      first: typeAhead('Distributor Name', 'balaji', BALAJI),
      second: typeAhead('Distributor Name', 'girnar', GIRNAR),
      shows: async (page) => {
        // Girnar's limit. Balaji's is 2500000.0, which is what would stand here if the late first
        // reply won.
        await expect(limitOf(page, 'Total Sauda Limit')).toContainText('1200000.0 MT');
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        // An array makes the match exact in number and order: one plant, with none left from the
        // first pick.
        await expect(page.getByRole('option')).toHaveText(['Rajkot Plant']);
        // Closes the list again, so that its options are not still open when the save step makes
        // its own picks.
        await page.keyboard.press('Escape');
      },
      save: {
        step: async (page) => {
          await mainLine()(page);
          await confirmRequest(page);
        },
        path: SPECIAL_RATE_ADD,
        // Other members of the body are ignored, but the array must hold exactly one line. The ids
        // must be those of the second distributor and of the plant and SKU picked after it.
        sent: (body) => expect(body).toMatchObject({ SpecialRateApprovals: [{ UserId: 503, plantId: 1, SkuId: 2101 }] }),
      },
    },
  },
  {
    ...specialRate,
    name: 'new special rate (a distributor whose context fails)',
    failedThenSave: {
      path: CONTEXT,
      before: balajiLine,
      change: typeAhead('Distributor Name', 'girnar', GIRNAR),
      submit: async (page) => {
        await closeError(page, 'Ok');
        // The limits are not the distributor's before, and the failure stands in their place.
        await expect(limitOf(page, 'Total Sauda Limit')).toContainText('-');
        // 2500000.0 is the limit of Balaji, picked in `balajiLine` before the change to Girnar.
        await expect(limitOf(page, 'Total Sauda Limit')).not.toContainText('2500000.0');
        // Looked for after the dialog was closed, so that the dialog's own text is not what is
        // found.
        await expect(page.getByText(FAILED).first()).toBeVisible();
        await confirmRequest(page);
      },
      save: SPECIAL_RATE_ADD,
    },
  },
  {
    ...specialRate,
    name: 'new special rate (a channel whose divisions fail)',
    failedThenSave: {
      path: DIVISIONS,
      before: balajiLine,
      change: choose('Distribution Channel', 'Modern Trade'),
      submit: submitAfterFailure,
      save: SPECIAL_RATE_ADD,
    },
  },
  {
    ...specialRate,
    name: 'new special rate (an oil type whose SKUs fail)',
    failedThenSave: {
      path: SKUS,
      before: balajiLine,
      change: typeAhead('Oil Type', 'ground', 'Filtered Groundnut Oil'),
      submit: submitAfterFailure,
      save: SPECIAL_RATE_ADD,
    },
  },
  {
    ...specialRate,
    name: 'new special rate (a plant whose prices fail)',
    failedThenSave: {
      path: SKUS,
      before: balajiLine,
      change: choose('Plant', 'Kandla Refinery'),
      submit: submitAfterFailure,
      save: SPECIAL_RATE_ADD,
    },
  },
  {
    ...specialRate,
    name: 'new special rate (distributors of a division, cleared by a channel)',
    cleared: {
      path: DISTRIBUTORS,
      // Stops short of the division, unlike `cascade`: that pick sends the load to be held, and
      // `walk` makes it only once the hold is set.
      before: async (page) => {
        await choose('Sales Organization', 'Domestic Edible Oils')(page);
        await choose('Distribution Channel', 'General Trade')(page);
      },
      pick: choose('Division', 'Packed Edible Oils'),
      above: chooseByKeys('Distribution Channel', 'Modern Trade'),
      empty: async (page) => {
        // The new channel must empty the division itself as well as the distributors under it.
        await expect(page.getByRole('combobox', { name: 'Division', exact: true })).not.toContainText('Packed Edible Oils');
        await offersNothing('Distributor Name', 'balaji')(page);
      },
    },
  },
  {
    ...specialRate,
    name: 'new special rate (SKUs of an oil type, cleared by a distributor)',
    cleared: {
      path: SKUS,
      // The oil type is left for the held pick. `walk` counts the requests to the path after these
      // steps, so one sent by the plant pick is not taken for the held one.
      before: async (page) => {
        await cascade(page);
        await typeAhead('Distributor Name', 'balaji', BALAJI)(page);
        await settled(page);
        await choose('Plant', 'Rajkot Plant')(page);
      },
      pick: typeAhead('Oil Type', 'soya', 'Refined Soyabean Oil'),
      above: typeAhead('Distributor Name', 'girnar', GIRNAR),
      empty: offersNothing('SKU Name', '15 L'),
    },
  },
  {
    ...limitForm,
    name: 'limit enhancement (distributor to its limits)',
    picks: {
      path: CONTEXT,
      before: cascade,
      first: typeAhead('Distributor Name', 'balaji', BALAJI),
      second: typeAhead('Distributor Name', 'jalaram', JALARAM),
      // Jalaram's limit, the same figure the save below must carry as `ActualLimit` 3000.
      shows: (page) => expect(limitOf(page, 'Total Sauda Limit')).toContainText('3000.0 MT'),
      save: {
        // The amount is typed only here, after both picks, because `before` fills nothing but the
        // cascade.
        step: async (page) => {
          await page.getByRole('textbox', { name: 'Required Additional Sauda Limit (MT)' }).fill('250');
          await page.getByRole('button', { name: 'Raise Request' }).click();
        },
        path: LIMIT_ADD,
        // Distributor and limit are checked together: id 502 sent with another distributor's limit
        // would fail.
        sent: (body) => expect(body).toMatchObject({ DealerId: 502, ActualLimit: 3000 }),
      },
    },
  },
  {
    ...limitForm,
    name: 'limit enhancement (a channel whose divisions fail)',
    failedThenSave: {
      path: DIVISIONS,
      before: balajiLimit,
      change: choose('Distribution Channel', 'Modern Trade'),
      submit: raiseAfterFailure,
      save: LIMIT_ADD,
    },
  },
  {
    ...limitForm,
    name: 'limit enhancement (a division whose distributors fail)',
    failedThenSave: {
      path: DISTRIBUTORS,
      before: balajiLimit,
      change: choose('Division', 'Loose Oils'),
      submit: raiseAfterFailure,
      save: LIMIT_ADD,
    },
  },
  {
    ...limitForm,
    name: 'limit enhancement (a distributor whose limits fail)',
    failedThenSave: {
      path: CONTEXT,
      before: balajiLimit,
      change: typeAhead('Distributor Name', 'jalaram', JALARAM),
      // The tiles and the failure text are checked before the request is raised, so they show the
      // state the user would submit from.
      submit: async (page) => {
        await closeError(page, 'Cancel');
        await noFigures(page);
        await expect(page.getByText(FAILED).first()).toBeVisible();
        await page.getByRole('button', { name: 'Raise Request' }).click();
      },
      save: LIMIT_ADD,
    },
  },
  {
    ...limitForm,
    name: 'limit enhancement (distributors of a division, cleared by a channel)',
    cleared: {
      path: DISTRIBUTORS,
      before: async (page) => {
        await choose('Sales Organization', 'Domestic Edible Oils')(page);
        await choose('Distribution Channel', 'General Trade')(page);
      },
      pick: choose('Division', 'Packed Edible Oils'),
      above: chooseByKeys('Distribution Channel', 'Modern Trade'),
      empty: offersNothing('Distributor Name', 'balaji'),
    },
  },
];

walk(ROWS);
