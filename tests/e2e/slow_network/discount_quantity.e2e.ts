import { expect, type Page } from '@playwright/test';
import { settled } from '../support/open_screen';
import { choose, chooseByKeys, failureInPlace, walk, type Row, type Step } from './walk';

// The discount forms and the quantity allocation form on a slow or failing network: picks
// answered out of order, a pick cleared from above while its list is out, a failed reload
// before Submit.

const CHANNELS = 'api/lookups/getdistributionChannel';
const DIVISIONS = 'api/master/vertical/list';
const EMPLOYEES = 'api/employees/usertarget/UserAssignedTo';
const ALLOCATION_ADD = 'api/pricing/specialityfat/discountuser/add';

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
const picks = (...steps: ReadonlyArray<readonly [string, string]>): Step => async (page) => {
  for (const [label, name] of steps) {
    await choose(label, name)(page);
    await settled(page);
  }
};

/** Every level down to the oil type, two employees, a validity and a quantity. */
const filledAllocation: Step = async (page) => {
  await picks(['Sales Organization', 'Institutional Sales'], ['Distribution Channel', 'Institutional'], ['Division', 'Specialty Fats'], ['Oil Type', 'Bakery Shortening'])(page);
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
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(failureInPlace(page)).toBeVisible();
      },
      submit: (page) => page.getByRole('button', { name: 'Submit' }).click(),
      save: ALLOCATION_ADD,
    },
  },
];

walk(ROWS);
