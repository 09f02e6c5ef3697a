/*
 * Sets out filter scenarios for three screens as rows of data and hands them to walk. A row
 * spreads a screen constant, which says how the screen is reached, and adds one scenario: picks,
 * cleared or failedThenSave, made of steps that receive the page. Both approval screens use the
 * same channelPicks and divisionsCleared objects, so a change to either affects both. A drop-down
 * opened for a check is closed again before the step returns.
 */
import { expect, type Page } from '@playwright/test';
import {
  FAILED,
  FIRST_DEALER,
  FIRST_TRADER,
  SECOND_DEALER,
  SECOND_TRADER,
  applyRange,
  choose,
  chooseByKeys,
  walk,
  type Row,
  type Step,
} from './walk';

// The approval filters (organisation, channel, division) of the sauda approval and of the
// managers' special-rate decisions, and the new extension request's trader and distributor.

const CHANNELS = 'api/lookups/getdistributionChannel';
const DIVISIONS = 'api/master/vertical/list';
/**
 * Given as save next to a submit step that asserts the button is disabled and never presses it.
 */
const SAUDA_DECISION = 'api/sauda/status/change';
const SPECIAL_RATE_LIST = 'api/NationalHead/specialraterequestnew/list';
const SPECIAL_RATE_DECISION = 'api/mobilesauda/specialrate/approveorreject';
const EXTENSION_CONTRACTS = 'api/sauda/saudaextension/bookedSaudaWithextensionDetailsList';
const EXTENSION_SAVE = 'api/mobileDealersauda/extension/sauda/add';
const ZONAL_DISTRIBUTORS = 'api/user/dealerlist/all';

/**
 * Role names match by substring, so several buttons can answer to Filter; last() picks one, where
 * a plain click would throw on more than one match.
 */
const openFilter: Step = (page) => page.getByRole('button', { name: 'Filter' }).last().click();

/** The options a drop-down of the open filter offers, then closed again. */
const offers =
  (label: string, names: string[]): Step =>
  async (page) => {
    await page.getByRole('combobox', { name: label, exact: true }).click();
    // With an array, toHaveText demands the same number of options in the same order, so one extra
    // channel fails the check as well as a wrong one.
    if (names.length === 0) await expect(page.getByRole('option')).toHaveCount(0);
    else await expect(page.getByRole('option')).toHaveText(names);
    await page.keyboard.press('Escape');
  };

/** Channels of one organisation, then of another, answered in reverse order. */
const channelPicks = {
  path: CHANNELS,
  before: openFilter,
  first: choose('Sales Organization', 'Domestic Edible Oils'),
  second: chooseByKeys('Sales Organization', 'Institutional Sales'),
  // Both checks matter: if the late reply for Domestic Edible Oils replaced the channels, the
  // organisation field would still read Institutional Sales and only the option list would show
  // the mistake.
  shows: async (page: Page) => {
    await expect(page.getByRole('combobox', { name: 'Sales Organization', exact: true })).toContainText('Institutional Sales');
    await offers('Distribution Channel', ['Institutional', 'HoReCa'])(page);
  },
};

/** A channel's divisions held; a new organisation empties the channel; the late divisions stay out. */
const divisionsCleared = {
  path: DIVISIONS,
  before: async (page: Page) => {
    await openFilter(page);
    // choose(label, name) only builds a step; nothing happens on the page until that step is
    // called with it.
    await choose('Sales Organization', 'Domestic Edible Oils')(page);
  },
  pick: choose('Distribution Channel', 'General Trade'),
  above: chooseByKeys('Sales Organization', 'Institutional Sales'),
  // The field and the list are checked apart, because a channel that is blank could still have the
  // divisions of General Trade offered below it.
  empty: async (page: Page) => {
    await expect(page.getByRole('combobox', { name: 'Distribution Channel', exact: true })).not.toContainText('General Trade');
    await offers('Division', [])(page);
  },
};

const saudaApproval = { role: 7, tab: 'Sauda', taps: ['Sauda Approval'], title: 'Sauda Approval', screen: 'SaudaApprovalScreen' } as const;
const managerDecisions = {
  role: 12,
  tab: 'Home',
  taps: ['Special Rate Approval'],
  title: 'Special Rate Approval',
  screen: 'SpecialRateApprovalManagerScreen',
} as const;
/**
 * No role here, because the two rows that spread this run under different ones, 9 and 7.
 */
const extensionRequest = {
  tab: 'Sauda',
  taps: ['Sauda Extension', 'New Extension Request'],
  title: 'Sauda Extension',
  screen: 'SaudaExtensionDetailScreen',
} as const;

const ROWS: Row[] = [
  { ...saudaApproval, name: 'sauda approval (organisation to channels)', picks: channelPicks },
  { ...saudaApproval, name: 'sauda approval (divisions of a channel, cleared by an organisation)', cleared: divisionsCleared },
  {
    ...saudaApproval,
    name: 'sauda approval (a period whose list fails, then Approve)',
    failedThenSave: {
      path: 'api/sauda/adminapp/list',
      before: async (page) => {
        // Only a collapsed button matches, so this click can open the distributor's entry but
        // never close it; the contract is ticked afterwards.
        await page.getByRole('listitem', { name: 'Shree Balaji Traders-Rajkot' }).getByRole('button', { expanded: false }).click();
        await page.getByRole('checkbox', { name: 'Select contract 9101' }).check();
      },
      change: applyRange(['From Date', 'To Date'], 3, 3),
      // No contract of the period before can be decided on.
      submit: (page) => expect(page.getByRole('button', { name: 'Approve', exact: true })).toBeDisabled(),
      save: SAUDA_DECISION,
    },
  },
  { ...managerDecisions, name: 'special rate decisions (organisation to channels)', picks: channelPicks },
  { ...managerDecisions, name: 'special rate decisions (divisions of a channel, cleared by an organisation)', cleared: divisionsCleared },
  {
    ...managerDecisions,
    name: 'special rate decisions (a status whose list fails, then Reject)',
    failedThenSave: {
      path: SPECIAL_RATE_LIST,
      // Ticks whichever decision is listed first, so the list must hold at least one. The tick
      // gives the failed reload a selection that must not survive.
      before: (page) => page.locator('[data-page="SpecialRateApprovalManagerScreen"]').getByRole('checkbox').first().check(),
      change: async (page) => {
        await openFilter(page);
        await choose('Status', 'Pending')(page);
        await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
      },
      submit: async (page) => {
        // The dialog is dismissed first, then Reject must be disabled although a decision was
        // ticked before the status changed.
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(page.getByRole('button', { name: 'Reject', exact: true })).toBeDisabled();
      },
      save: SPECIAL_RATE_DECISION,
    },
  },
  {
    ...extensionRequest,
    role: 9,
    name: 'new extension request (trader to distributors)',
    picks: {
      path: ZONAL_DISTRIBUTORS,
      before: openFilter,
      first: choose('State Trader', FIRST_TRADER),
      second: chooseByKeys('State Trader', SECOND_TRADER),
      shows: async (page) => {
        await page.getByRole('combobox', { name: 'Distributor Name', exact: true }).click();
        // Waiting for the second trader's distributor first means the zero count below is read
        // from a filled list, not from one that has yet to load.
        await expect(page.getByRole('option', { name: SECOND_DEALER, exact: true })).toBeVisible();
        await expect(page.getByRole('option', { name: FIRST_DEALER, exact: true })).toHaveCount(0);
        await page.keyboard.press('Escape');
      },
    },
  },
  {
    ...extensionRequest,
    role: 7,
    name: 'new extension request (a distributor whose contracts fail, then Save)',
    failedThenSave: {
      path: EXTENSION_CONTRACTS,
      before: (page) => page.getByRole('checkbox', { name: 'Select sauda 4600005010' }).check(),
      change: async (page) => {
        await openFilter(page);
        await choose('Distributor Name', 'Jalaram Oil Depot-Jamnagar')(page);
        await page.getByRole('button', { name: 'Apply' }).click();
      },
      submit: async (page) => {
        await expect(page.getByRole('status').getByText(FAILED)).toBeVisible();
        // Here the button must be gone altogether, whereas the approval rows expect theirs to stay
        // in place, disabled.
        await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
      },
      save: EXTENSION_SAVE,
    },
  },
];

walk(ROWS);
