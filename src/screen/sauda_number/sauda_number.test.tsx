// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SaudaBookedSaudaWithExtensionDetails } from '../../models/card_sauda_extension';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { SaudaNumber } from './sauda_number';

// Takes down a page that a failing query left mounted, since `shown` reaches its own cleanup only
// when its queries succeed.
afterEach(cleanup);

const FULL = {
  saudaNumber: '4600005010',
  dealerName: 'Shree Traders',
  saudaValidFromDate: '2025-12-01T10:30:00',
  saudaQuantityCase: 120,
  pendingQuantityCase: 45.5,
  basicRate: 1450.5,
  bookedSku: 'Soyabean Oil 15 L Tin',
};

/**
 * Builds the contract through `fromJson`, mounts the page in a navigator and flattens what is
 * drawn into one record: the title, the chip and an entry for each labelled group.
 */
function shown(json: Record<string, unknown>, approved = false): Record<string, string> {
  const contract = SaudaBookedSaudaWithExtensionDetails.fromJson(json);
  const nav = new NavigatorController({ name: 'number', build: () => <SaudaNumber contract={contract} approved={approved} /> });
  render(<NavigatorHost controller={nav} />);
  // Both queries throw on no match or on several, so reading the text also proves that there is
  // exactly one of each.
  const out: Record<string, string> = {
    title: screen.getByRole('heading', { level: 1 }).textContent ?? '',
    chip: screen.getByTestId('status-chip').textContent ?? '',
  };
  // `Pair` draws its label first and its value last, so the last child holds the value. Another
  // element after the value would be read in its place.
  for (const group of screen.getAllByRole('group')) out[group.getAttribute('aria-label') ?? ''] = group.lastElementChild?.textContent ?? '';
  // Unmounts before returning because one test calls this twice; two mounted pages would give two
  // chips and make the single-match query throw.
  cleanup();
  return out;
}

describe('the contract-number page', () => {
  it('shows a full record in its formats', () => {
    expect(shown(FULL)).toEqual({
      title: 'Sauda Number 4600005010',
      chip: 'Pending',
      'Distributor Name': 'Shree Traders',
      'Sauda From Date': '01-12-2025',
      'Sauda Quantity': '120.0 Case(s)',
      'Pending Quantity': '45.5 Case(s)',
      'Base Rate': 'Rs. 1450.5',
      'Booked SKU': 'Soyabean Oil 15 L Tin',
    });
  });

  // Each row overrides one field of `FULL`. An explicit undefined still replaces the full value
  // when spread, so it stands for a missing field.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a date that is not one', { saudaValidFromDate: '2025-13-40' }, 'Sauda From Date', ''],
    ['a text that is no date', { saudaValidFromDate: 'soon' }, 'Sauda From Date', ''],
    ['no date', { saudaValidFromDate: undefined }, 'Sauda From Date', ''],
    ['no dealer name', { dealerName: undefined }, 'Distributor Name', ''],
    ['no quantity', { saudaQuantityCase: undefined }, 'Sauda Quantity', ''],
    ['no rate', { basicRate: undefined }, 'Base Rate', ''],
    ['no number', { saudaNumber: undefined }, 'title', 'Sauda Number '],
  ])('%s shows an empty value', (_name, change, field, value) => {
    expect(shown({ ...FULL, ...change })[field]).toBe(value);
  });

  it('differs between approved and pending only in the chip', () => {
    const pending = shown(FULL, false);
    const approved = shown(FULL, true);
    // Comparing whole records means that a difference in the title or in a value fails too, not
    // just a wrong chip.
    expect(approved).toEqual({ ...pending, chip: 'Approved' });
  });
});
