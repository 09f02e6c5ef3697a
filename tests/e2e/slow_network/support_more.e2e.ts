import { expect, type Page } from '@playwright/test';
import { daysAgo, runToday, server } from '../support/dates';
import { settled } from '../support/open_screen';
import { failureInPlace, walk, type Row, type Step } from './walk';

// Support and the More tab's pages on a slow or failing network.

const TICKETS = 'api/support/issue/listwithcomments';
const tickets = (page: Page) => page.getByRole('list', { name: 'Tickets' }).getByRole('listitem');

/** A ticket raised through the form, so the list has one to show (dated the run's day). */
const raiseTicket: Step = async (page) => {
  await page.getByRole('button', { name: 'New Support Ticket' }).click();
  await expect(page.getByRole('heading', { name: 'New Support Ticket' })).toBeVisible();
  await settled(page);
  for (const [field, option] of [
    ['Feature', 'Ledger'],
    ['Component', 'Web portal'],
    ['Impact', 'Low'],
  ] as const) {
    await page.getByRole('combobox', { name: field }).click();
    await page.getByRole('option', { name: option }).click();
  }
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Balance shows twice');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog', { name: 'Confirm Support Request' }).getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'Ok' }).click();
  await expect(tickets(page)).toHaveCount(1);
};

async function pickDay(page: Page, field: string, day: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * The filter's period, `from` to `to` days before the run's day, applied. Each picker offers
 * no day past the other field's, so a period later than the one shown takes its to-date first.
 */
const period =
  (from: number, to: number, later = false): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'Filter' }).click();
    const days: Array<[string, number]> = [
      ['From Date', from],
      ['To Date', to],
    ];
    for (const [field, ago] of later ? days.reverse() : days) await pickDay(page, field, daysAgo(ago, runToday()));
    await page.getByRole('button', { name: 'Apply' }).click();
  };

const ROWS: readonly Row[] = [
  {
    name: 'support tickets',
    screen: 'SupportScreen',
    role: 5,
    tab: 'More',
    taps: ['Support'],
    title: 'Support',
    slow: TICKETS,
    picks: {
      path: TICKETS,
      before: raiseTicket,
      // A period without the ticket, then one with it: the empty reply to the first comes last.
      first: period(40, 30),
      second: period(12, 0, true),
      shows: async (page) => {
        await expect(tickets(page)).toHaveCount(1);
        await expect(tickets(page).first()).toContainText('Ledger Web portal');
      },
    },
    reload: {
      path: TICKETS,
      before: raiseTicket,
      change: period(12, 0),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(tickets(page)).toHaveCount(0);
        await expect(page.getByText('Ledger Web portal')).toHaveCount(0);
      },
    },
  },
  {
    name: 'updates',
    screen: 'UpdateDetailScreen',
    role: 7,
    tab: 'More',
    taps: ['Updates'],
    title: 'Updates',
    slow: 'api/mobileupdate/bulletin/list',
  },
];

walk(ROWS);
