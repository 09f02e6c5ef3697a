import { describe, expect, it } from 'vitest';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { encodeWire } from '../../qxcore/network/wire_json';
import { DONE_GREEN, PENDING_YELLOW, limitInput, limitText, raiseRequest, statusChip, type LimitForm } from './limit_rules';

const detail = new DealerSaudaDetail({ totalSaudaLimit: 500, availableSaudaLimit: 120.5 });
const full: LimitForm = {
  salesOrganizationId: 1,
  distributionChannelId: 10,
  divisionId: 101,
  dealerId: 501,
  detail,
  limit: '250',
  remarks: ' Festive ',
};

describe('Raise Request', () => {
  it.each([
    { name: 'no organisation', over: { salesOrganizationId: undefined }, message: 'Select Sales Organization from the list' },
    { name: 'no channel', over: { distributionChannelId: undefined }, message: 'Select Distribution Channel from the list' },
    { name: 'no division', over: { divisionId: undefined }, message: 'Select Division from the list' },
    { name: 'a distributor whose limits have not arrived', over: { detail: undefined }, message: 'Select Distributor from the list' },
    { name: 'no distributor', over: { dealerId: undefined, detail: undefined }, message: 'Select Distributor from the list' },
    { name: 'an empty limit', over: { limit: '' }, message: 'Enter new limit' },
    { name: 'a blank limit', over: { limit: ' ' }, message: 'Enter new limit' },
    { name: 'a limit of 0', over: { limit: '0' }, message: 'Enter new limit' },
    { name: 'a lone point', over: { limit: '.' }, message: 'Enter new limit' },
  ])('$name: "$message"', ({ over, message }) => {
    expect(raiseRequest({ ...full, ...over }, 701)).toBe(message);
  });

  it.each([
    { limit: '250', wire: '250.0' },
    { limit: '0.5', wire: '0.5' },
    { limit: ' 12.5 ', wire: '12.5' },
  ])('a limit of "$limit" goes as $wire, with eight keys in order', ({ limit, wire }) => {
    const request = raiseRequest({ ...full, limit }, 701);
    if (typeof request === 'string') throw new Error(request);
    expect(encodeWire(request.toJson())).toBe(
      `{"DealerId":501,"Remarks ":" Festive ","RequestQuantityLimit":${wire},"ActualLimit":500.0,"CreatedBy":701,"salesOrganizationId":1,"distributionChannelId":10,"divisionId":101}`,
    );
  });

  it.each([
    { next: '12', before: '', kept: '12' },
    { next: '12.5', before: '12.', kept: '12.5' },
    { next: '12.5.1', before: '12.5', kept: '12.5' },
    { next: '-3', before: '', kept: '' },
    { next: '1e3', before: '1', kept: '1' },
  ])('the limit field keeps "$kept" of "$next"', ({ next, before, kept }) => {
    expect(limitInput(next, before)).toBe(kept);
  });

  it.each([
    { value: undefined, text: '0 MT' },
    { value: 250, text: '250.0 MT' },
    { value: 75.5, text: '75.5 MT' },
  ])('a limit box shows $value as "$text"', ({ value, text }) => {
    expect(limitText(value)).toBe(text);
  });
});

describe("a request's chip, the same in the list and the detail", () => {
  it.each([
    { statusId: 1, status: 'Pending', colour: PENDING_YELLOW, text: 'Pending' },
    { statusId: 1, status: 'Awaiting', colour: PENDING_YELLOW, text: 'Awaiting' },
    { statusId: 2, status: 'Approved', colour: DONE_GREEN, text: 'Approved' },
    { statusId: 2, status: 'Pending', colour: DONE_GREEN, text: 'Pending' },
    { statusId: undefined, status: undefined, colour: DONE_GREEN, text: '' },
  ])('$statusId / $status', ({ statusId, status, colour, text }) => {
    expect(statusChip(statusId, status)).toEqual({ colour, text });
  });
});
