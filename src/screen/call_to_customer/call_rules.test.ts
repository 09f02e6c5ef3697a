/*
 * Checks the rules behind the call screen: which number is dialled, which contacts a search finds,
 * what the screen is titled and which trader ids a pick sends. They are plain functions, so the
 * tables give values and expected results without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import { CallToCustomerList } from '../../models/call_to_customer_model';
import { callTitle, dialAddress, matchingContacts, shownName, traderIdsOf } from './call_rules';

// Spaces and hyphens are dropped and a leading plus is kept. A saved text that isn't a usable
// number, such as a word, 5 digits or 16 digits, gives way to the contact, and if that fails too
// the result is null.
describe('the number dialled', () => {
  it.each([
    { saved: '98765 43210', contact: '9800000502', address: 'tel:9876543210' },
    { saved: '+91-98765-43210', contact: '9800000502', address: 'tel:+919876543210' },
    { saved: 'Success', contact: '98000 00502', address: 'tel:9800000502' },
    { saved: '*123#', contact: 'ask at the office', address: null },
    { saved: '12345', contact: '9800000502', address: 'tel:9800000502' },
    { saved: '9800000502', contact: '9800000502', address: 'tel:9800000502' },
    { saved: 'tel:123456;x', contact: undefined, address: null },
    { saved: '9876543210123456', contact: '9800000502', address: 'tel:9800000502' },
  ])('"$saved" with the contact "$contact": $address', ({ saved, contact, address }) => {
    expect(dialAddress(saved, contact)).toBe(address);
  });
});

// Role 5 is shown and searched by bdoName, role 7 by dealerName, and a missing name reads as
// empty. Case is ignored but spaces count: "a " finds "Priya Nair" and not "Arjun Mehta", whose
// last letter has no space after it.
describe('the contacts shown', () => {
  const rows = [
    new CallToCustomerList({ dealerName: 'Jalaram Oil Depot', bdoName: 'Priya Nair' }),
    new CallToCustomerList({ dealerName: 'Shree Balaji Traders', bdoName: 'Arjun Mehta' }),
    new CallToCustomerList({ bdoName: 'Kiran Patel' }),
  ];

  it.each([
    { role: 7, text: '', names: ['Jalaram Oil Depot', 'Shree Balaji Traders', ''] },
    { role: 7, text: 'OIL', names: ['Jalaram Oil Depot'] },
    { role: 7, text: 'traders', names: ['Shree Balaji Traders'] },
    { role: 7, text: 'zzz', names: [] },
    { role: 5, text: 'patel', names: ['Kiran Patel'] },
    { role: 5, text: 'a ', names: ['Priya Nair'] },
  ])('role $role, "$text"', ({ role, text, names }) => {
    expect(matchingContacts(rows, text, role).map((r) => shownName(r, role))).toEqual(names);
  });

  it.each([
    { role: 5, title: 'Call to State Trader' },
    { role: 7, title: 'Call to Customer' },
    { role: 9, title: 'Call to Customer' },
    { role: 12, title: 'Call to Customer' },
  ])('role $role: the title "$title"', ({ role, title }) => {
    expect(callTitle(role)).toBe(title);
  });

  // The id 0 stands for the all-entry, so it must give an empty list and not [0].
  it('a trader pick reloads with its id, the all-entry with none', () => {
    expect([traderIdsOf(0), traderIdsOf(702), traderIdsOf(undefined)]).toEqual([[], [702], []]);
  });
});
