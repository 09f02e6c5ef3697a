/*
 * Checks the small rules the cards rest on, mostly as tables of input and expected result. The
 * functions are called directly and nothing is rendered, so a failure points at the rule itself
 * and not at a card's layout. The last test differs: it takes one record through reading from
 * JSON, a change and writing back.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../../config/constant';
import { BookedSaudaDetailDto } from '../../models/card_booked_sauda';
import { SpecialRateList } from '../../models/card_special_rate';
import { bookedSaudaTargetId } from './card_format';
import { splitDealer, statusColor } from './dealer_grouped_list';
import { skuChipText } from './sauda_booked_status_widget';

describe('the contract a booked row opens', () => {
  // Status 3 with number '45' gives 45, while statuses 2 and 6 return the id before the number is
  // looked at. The twenty nines pass the digits test but exceed the safe integer range, so they
  // fall back to 9.
  it.each([
    { sauda: { saudaId: 9, saudaNumber: '45', statusId: 3 }, id: 45 },
    { sauda: { saudaId: 9, saudaNumber: '45', statusId: 2 }, id: 9 },
    { sauda: { saudaId: 9, saudaNumber: '45', statusId: 6 }, id: 9 },
    { sauda: { saudaId: 9, saudaNumber: '', statusId: 1 }, id: 9 },
    { sauda: { saudaId: 9, statusId: 1 }, id: 9 },
    // Not whole numbers: the id, never NaN or a part of the text.
    { sauda: { saudaId: 9, saudaNumber: 'SO/7', statusId: 1 }, id: 9 },
    { sauda: { saudaId: 9, saudaNumber: '12.5', statusId: 1 }, id: 9 },
    { sauda: { saudaId: 9, saudaNumber: '45abc', statusId: 1 }, id: 9 },
    { sauda: { saudaId: 9, saudaNumber: '99999999999999999999', statusId: 1 }, id: 9 },
  ])('$sauda.saudaNumber with status $sauda.statusId opens $id', ({ sauda, id }) => {
    expect(bookedSaudaTargetId(sauda)).toBe(id);
  });
});

describe('card texts and colours', () => {
  // Only the first dash splits: in 'Name-City-State' it is at index 4, so the rest keeps its own
  // dash. A dash at index 0 still counts as found and leaves the name empty.
  it.each([
    { text: 'Name-City-State', name: 'Name', location: 'City-State' },
    { text: 'Plain', name: 'Plain', location: 'Plain' },
    { text: '-Indore', name: '', location: 'Indore' },
    { text: undefined, name: '', location: '' },
  ])('dealer "$text"', ({ text, name, location }) => {
    expect(splitDealer(text)).toEqual({ name, location });
  });

  // Only 1 and 2 have colours of their own; any other status, an absent one included, falls
  // through to the rejected colour.
  it.each([
    { statusId: 1, colour: Constant.statusPendingColor },
    { statusId: 2, colour: Constant.statusCompletedColor },
    { statusId: 3, colour: Constant.statusRejectedColor },
    { statusId: 6, colour: Constant.statusRejectedColor },
    { statusId: undefined, colour: Constant.statusRejectedColor },
  ])('status $statusId', ({ statusId, colour }) => {
    expect(statusColor(statusId).css).toBe(colour.css);
  });

  it.each([
    { count: 1, text: 'Oil A (1 SKU)' },
    { count: 0, text: "Oil A (0 SKU's)" },
    { count: 3, text: "Oil A (3 SKU's)" },
  ])('oil type chip with $count SKUs', ({ count, text }) => {
    expect(skuChipText(new BookedSaudaDetailDto({ oilType: 'Oil A', skuCount: count }))).toBe(text);
  });
});

it("the special-rate tick is the device's own: never read, never sent", () => {
  const line = SpecialRateList.fromJson({ specialRateId: 1, isSelected: true });
  expect(line.isSelected).toBe(false);
  // Set to true by hand, so the check below shows that writing leaves the field out even when it
  // is ticked.
  line.isSelected = true;
  expect(line.toJson()).not.toHaveProperty('isSelected');
});
