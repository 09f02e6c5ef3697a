import { expect, type Page } from '@playwright/test';
import { day, field, pickValidity, result, tick } from '../support/discount_steps';
import { settled } from '../support/open_screen';
import { choose, chooseByKeys, failureInPlace, walk, type Row, type Step } from './walk';

// The discount forms and the quantity allocation form on a slow or failing network: picks
// answered out of order, a pick cleared from above while its list is out, a failed reload
// before Submit.

const CHANNELS = 'api/lookups/getdistributionChannel';
const DIVISIONS = 'api/master/vertical/list';
const EMPLOYEES = 'api/employees/usertarget/UserAssignedTo';
const ALLOCATION_ADD = 'api/pricing/specialityfat/discountuser/add';
const ZONE_STATES = 'api/master/getstates/zoneids';
const STATE_CITIES = 'api/pricing/getcitydetails/territoryids';
const GEOGRAPHY_SAVE = 'api/pricing/geographydiscount/save';

/** The national head's new geography discount, with "Applies to cities" ticked. */
const NEW_GEOGRAPHY: Pick<Row, 'role' | 'tab' | 'taps' | 'title' | 'screen'> = {
  role: 12,
  tab: 'Sauda',
  taps: ['Sauda Discount', 'Geography Discount', 'Add'],
  title: 'Create Geography Discount',
  screen: 'CreateGeography',
};

const appliesToCities: Step = (page) => page.getByRole('checkbox', { name: 'Applies to cities' }).check();

/** A picker's ticks toggled and confirmed; `byKeys` opens it from the keyboard, which no busy layer stops. */
const toggle =
  (label: string, names: readonly string[], byKeys = false): Step =>
  async (page) => {
    if (byKeys) {
      const button = page.getByRole('button', { name: label, exact: true });
      await button.focus();
      await button.press('Enter');
      for (const name of names) await page.getByRole('listitem').filter({ hasText: name }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    } else await tick(page, label, names);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };

/** The State picker offers exactly these states. */
const statesOffered =
  (names: readonly string[]): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'State', exact: true }).click();
    await expect(page.getByRole('listitem')).toHaveText([...names]);
    await page.keyboard.press('Escape');
  };

/** A geography discount filled for a save: materials, amount, reason, validity, West, Gujarat, two cities. */
const filledGeography: Step = async (page) => {
  await tick(page, 'Material', ['Groundnut Oil 15 kg Tin']);
  await field(page, 'Discount').fill('4.5');
  await field(page, 'Reason For Discount').fill('Monsoon offer');
  await pickValidity(page, 'From Date', day(0), '09:30');
  await pickValidity(page, 'To Date', day(10));
  await appliesToCities(page);
  await toggle('Zone', ['West'])(page);
  await settled(page);
  await toggle('State', ['Gujarat'])(page);
  await settled(page);
  await page.getByRole('button', { name: 'Cities and District', exact: true }).click();
  const cities = page.getByRole('dialog', { name: 'Cities and District' });
  await cities.getByRole('textbox', { name: 'Search' }).fill('GOND');
  await cities.getByRole('checkbox', { name: 'Gondal', exact: true }).check();
  await cities.getByRole('button', { name: 'Apply' }).click();
  await expect(field(page, 'Cities and District')).toHaveValue('1 Item(s) selected');
};

/** The national head's new quantity allocation, from the User Quantity tab. */
const NEW_ALLOCATION: Pick<Row, 'role' | 'tab' | 'taps' | 'title' | 'screen'> = {
  role: 12,
  tab: 'Sauda',
  taps: [
    (page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Allocation' }).click(),
    'Quantity Allocation',
    async (page) => {
      await page.getByRole('tab', { name: 'User Quantity' }).click();
      await page.getByRole('list', { name: 'User Quantity' }).getByRole('listitem').first().waitFor();
      await page.getByRole('button', { name: 'New allocation' }).click();
    },
  ],
  title: 'Quantity Allocation',
  screen: 'QACreateUpdateScreen',
};

/** A drop-down offers exactly these options (none: the level is empty). */
const offers = (label: string, names: readonly string[]) => async (page: Page) => {
  const field = page.getByRole('combobox', { name: label });
  await field.focus();
  await field.press('ArrowDown');
  await expect(page.getByRole('option')).toHaveText([...names]);
  await page.keyboard.press('Escape');
};

/** Picks in order, each list in before the next pick. */
const picks =
  (...steps: ReadonlyArray<readonly [string, string]>): Step =>
  async (page) => {
    for (const [label, name] of steps) {
      await choose(label, name)(page);
      await settled(page);
    }
  };

/** Every level down to the oil type, two employees, a validity and a quantity. */
const filledAllocation: Step = async (page) => {
  await picks(
    ['Sales Organization', 'Institutional Sales'],
    ['Distribution Channel', 'Institutional'],
    ['Division', 'Specialty Fats'],
    ['Oil Type', 'Bakery Shortening'],
  )(page);
  await page.getByRole('textbox', { name: 'Employees', exact: true }).click();
  for (const name of ['Arjun Mehta', 'Vikram Rathore']) await page.getByRole('listitem').filter({ hasText: name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  for (const label of ['Valid From', 'Valid To']) {
    await page.getByRole('textbox', { name: label, exact: true }).click();
    await page.getByRole('dialog', { name: label }).getByRole('button', { name: 'OK' }).click();
  }
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('40');
};

const ROWS: readonly Row[] = [
  {
    ...NEW_ALLOCATION,
    // A channel whose divisions are out, then another organisation: the divisions of the
    // cleared channel, landing late, do not fill the emptied level.
    name: 'quantity allocation form (a channel cleared by a new organisation)',
    cleared: {
      path: DIVISIONS,
      before: picks(['Sales Organization', 'Domestic Edible Oils']),
      pick: choose('Distribution Channel', 'Modern Trade'),
      above: chooseByKeys('Sales Organization', 'Institutional Sales'),
      empty: async (page) => {
        await offers('Distribution Channel', ['Institutional', 'HoReCa'])(page);
        await offers('Division', [])(page);
      },
    },
  },
  {
    ...NEW_ALLOCATION,
    // An oil type whose employees are out, then another division: the employees of the
    // cleared oil type, landing late, are not offered.
    name: 'quantity allocation form (an oil type cleared by a new division)',
    cleared: {
      path: EMPLOYEES,
      before: picks(['Sales Organization', 'Institutional Sales'], ['Distribution Channel', 'HoReCa'], ['Division', 'Specialty Fats']),
      pick: choose('Oil Type', 'Bakery Shortening'),
      above: chooseByKeys('Division', 'Packed Edible Oils'),
      empty: async (page) => {
        await expect(page.getByRole('textbox', { name: 'Employees', exact: true })).toHaveValue('');
        await expect(page.getByRole('combobox', { name: 'Oil Type' })).not.toHaveText('Bakery Shortening');
      },
    },
  },
  {
    ...NEW_ALLOCATION,
    // The filled form, then another organisation whose channels fail: nothing of the first
    // organisation's picks may go out under the second.
    name: 'quantity allocation form (a new organisation whose channels fail)',
    failedThenSave: {
      path: CHANNELS,
      before: filledAllocation,
      change: async (page) => {
        await chooseByKeys('Sales Organization', 'Domestic Edible Oils')(page);
        await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Done' }).click();
        await expect(failureInPlace(page)).toBeVisible();
      },
      submit: (page) => page.getByRole('button', { name: 'Submit' }).click(),
      save: ALLOCATION_ADD,
    },
  },
  {
    ...NEW_GEOGRAPHY,
    // Two zone choices whose states come back in reverse order: the second zone's states only.
    name: 'geography discount form (zones to states)',
    picks: {
      path: ZONE_STATES,
      before: appliesToCities,
      first: toggle('Zone', ['West']),
      second: toggle('Zone', ['West', 'North'], true),
      shows: statesOffered(['Rajasthan', 'Punjab', 'Delhi']),
    },
  },
  {
    ...NEW_GEOGRAPHY,
    // States whose cities are out, then another zone: the cities of the cleared states, landing
    // late, are not offered.
    name: 'geography discount form (states cleared by a new zone)',
    cleared: {
      path: STATE_CITIES,
      before: async (page) => {
        await appliesToCities(page);
        await toggle('Zone', ['West'])(page);
      },
      pick: toggle('State', ['Gujarat']),
      // West unticked: no zone, so no states and no cities. Activated as a screen reader does
      // (no wait for the dialog's animation), inside the held reply's time limit.
      above: async (page) => {
        await page.getByRole('button', { name: 'Zone', exact: true }).dispatchEvent('click');
        await page.getByRole('listitem').filter({ hasText: 'West' }).getByRole('checkbox').dispatchEvent('click');
        await page.getByRole('button', { name: 'OK' }).dispatchEvent('click');
      },
      empty: async (page) => {
        await expect(result(page, 'Error')).toHaveCount(0);
        await expect(field(page, 'Cities and District')).toHaveValue('Show Cities and District');
        await page.getByRole('button', { name: 'Cities and District', exact: true }).click();
        const cities = page.getByRole('dialog', { name: 'Cities and District' });
        await expect(cities.getByRole('checkbox', { name: 'Select All' })).toBeVisible();
        await expect(cities.getByRole('checkbox')).toHaveCount(1);
      },
    },
  },
  {
    ...NEW_GEOGRAPHY,
    // The filled form, then another zone whose states fail: nothing of West's states and cities
    // may be sent under North.
    name: 'geography discount form (a new zone whose states fail)',
    failedThenSave: {
      path: ZONE_STATES,
      before: filledGeography,
      change: async (page) => {
        await toggle('Zone', ['West', 'North'])(page);
        await result(page, 'Error').getByRole('button', { name: 'Done' }).click();
        await expect(failureInPlace(page)).toBeVisible();
      },
      submit: async (page) => {
        await page.getByRole('button', { name: 'Save' }).click();
        await expect(result(page, 'Error')).toContainText('Select State from the list');
      },
      save: GEOGRAPHY_SAVE,
    },
  },
];

walk(ROWS);
