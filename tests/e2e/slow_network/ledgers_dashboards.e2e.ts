import { expect, type Page } from '@playwright/test';
import {
  CHEQUES,
  FIRST_TRADER,
  SECOND_DEALER,
  SECOND_TRADER,
  chequeTraders,
  choose,
  failureInPlace,
  secondTradersRows,
  traderPick,
  walk,
  type Row,
  type Step,
} from './walk';

// Ledgers, dues, credit, cheques and calls: a distributor choice cleared by a trader pick above
// while its list's reply is out, and a call made after the contacts' reload failed.

const CREDIT = 'api/mobileapproval/creditlimitandcreditexposure/list';
/** A zonal head's dues. */
const ZONAL_DUES = 'api/zh/duefortomorrow/list';
const CONTACTS = 'api/mobileapproval/contactlistforactivecalltocustomers';
const CALL_SAVE = 'api/mobileapproval/savedealerdetails';
/** A distributor of the first trader, none of the second's. */
const FIRST_TRADERS_DEALER = 'Jalaram Oil Depot-Jamnagar';
const FIRST_TRADERS_DEALER_ID = 502;

/** Ticks distributors in a multi-select opened by `opener`, then OK. */
const tickDistributors =
  (opener: (page: Page) => ReturnType<Page['getByRole']>, names: readonly string[]): Step =>
  async (page) => {
    await opener(page).click();
    for (const name of names) await page.getByRole('checkbox', { name }).click();
    await page.getByRole('button', { name: 'OK' }).click();
  };

/** The first contact's call button, when the list shows one. */
const callFirstContact: Step = async (page) => {
  const calls = page.getByRole('list', { name: 'Contacts' }).getByRole('button', { name: /^Call / });
  if ((await calls.count()) > 0) await calls.first().click();
};

const ROWS: readonly Row[] = [
  {
    name: 'cheque status (a distributor choice cleared by a trader choice)',
    screen: 'ChequeStatusReport',
    role: 9,
    tab: 'Home',
    taps: [(page) => page.goto('/dev/widgets').then(() => undefined), 'Cheque Status Report'],
    title: 'Cheque Status Report',
    cleared: {
      path: CHEQUES,
      match: { dealerIds: [FIRST_TRADERS_DEALER_ID] },
      pick: tickDistributors((page) => page.getByRole('button', { name: 'Choose Select Distributors' }), [FIRST_TRADERS_DEALER]),
      above: chequeTraders([SECOND_TRADER], true),
      empty: async (page) => {
        await expect(page.getByRole('button', { name: 'Choose Select Distributors' })).toContainText('All Distributors');
        await secondTradersRows('Cheques')(page);
      },
    },
  },
  {
    name: 'dues (a distributor pick cleared by a trader pick)',
    screen: 'OverDueScreen',
    role: 9,
    tab: 'Home',
    taps: ['Over Due'],
    title: "Due's",
    cleared: {
      path: ZONAL_DUES,
      match: { DealerIds: [FIRST_TRADERS_DEALER_ID], DueStatus: 1 },
      pick: choose('Distributor', FIRST_TRADERS_DEALER),
      above: traderPick(SECOND_TRADER, true),
      // Back on all distributors: their dues, not the one distributor's held reply.
      empty: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Distributor' })).toHaveText('All Distributors');
        await expect(page.getByRole('list', { name: 'Pending Due rows' })).toContainText(SECOND_DEALER.split('-')[0] ?? SECOND_DEALER);
      },
    },
  },
  {
    name: 'credit limit and exposure (a distributor choice cleared by a trader pick)',
    screen: 'CreditLimitExposureScreen',
    role: 9,
    tab: 'Sales',
    taps: ['Total Credit Limit'],
    title: 'Credit Limit & Exposure',
    cleared: {
      path: CREDIT,
      match: { CreditId: 1, DealerIds: [FIRST_TRADERS_DEALER_ID] },
      pick: tickDistributors((page) => page.getByRole('button', { name: 'Filter' }), [FIRST_TRADERS_DEALER]),
      above: traderPick(SECOND_TRADER, true),
      empty: secondTradersRows('Credit limits'),
    },
  },
  {
    name: 'calls to customers (a call after the contacts failed to reload)',
    screen: 'CallToCustomer',
    role: 9,
    tab: 'Home',
    taps: ['Call to Customer'],
    title: 'Call to Customer',
    failedThenSave: {
      path: CONTACTS,
      change: async (page) => {
        await traderPick(FIRST_TRADER)(page);
        await expect(failureInPlace(page)).toBeVisible();
      },
      submit: callFirstContact,
      save: CALL_SAVE,
    },
  },
];

walk(ROWS);
