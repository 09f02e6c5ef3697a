/*
 * Replays picks and replies through `chequeStep` and checks the form that comes out. The cases
 * start from a form whose opening list of three distributors has arrived, then fold their own
 * steps in order. The table judges each form by the distributors on offer, the ids chosen and the
 * query for the cheques.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { chequeQuery, chequeStep, offeredDistributors, OPENING_FORM, type ChequeForm, type ChequePick } from './cheque_picks';
import { aDealer, aNamed } from '../../../tests/support/records';

const priya = new BdoList(aNamed());
/**
 * The ids tie the records to the cases: 702 appears below as a reply key and in `bdoIds`, 502 and
 * 504 in `dealerIds`.
 */
const kiran = new BdoList({ id: 702, name: 'Kiran Patel' });
const balaji = new DistributorList(aDealer());
const jalaram = new DistributorList({ id: 502, employeeName: 'Jalaram Oil Depot-Jamnagar' });
const narmada = new DistributorList({ id: 504, employeeName: 'Narmada Provisions-Vadodara' });

/**
 * The empty key matches the opening request, so this reply is accepted; under a key such as
 * `[702]` it would count as the answer to another choice.
 */
const loadedAll = chequeStep(OPENING_FORM, { kind: 'distributors', key: [], reply: { data: [balaji, jalaram, narmada] } });
/**
 * Picks apply from left to right; with none, the result is `loadedAll` itself.
 */
const steps = (...picks: ChequePick[]): ChequeForm => picks.reduce(chequeStep, loadedAll);

describe('the cheque report picks', () => {
  // In the out-of-order case the second choice makes `[702]` the awaited key. Its reply fills the
  // list with `narmada`, and the later one for `[701]` changes nothing. Keys match by content, as
  // each step writes a new array. Clearing the traders awaits `[]` again, but the list stays empty
  // until a new reply: the opening one is not brought back.
  it.each<{
    name: string;
    form: ChequeForm;
    offered: DistributorList[];
    chosen: number[];
    query: { bdoIds: number[]; dealerIds: number[] };
  }>([
    {
      name: 'the opening list offers every distributor',
      form: steps(),
      offered: [balaji, jalaram, narmada],
      chosen: [],
      query: { bdoIds: [], dealerIds: [] },
    },
    {
      name: 'a distributor choice from the list of the current traders is sent',
      form: steps({ kind: 'distributors chosen', values: [jalaram] }),
      offered: [balaji, jalaram, narmada],
      chosen: [502],
      query: { bdoIds: [], dealerIds: [502] },
    },
    {
      name: 'a traders choice empties the distributor choice and the list until its reply',
      form: steps({ kind: 'distributors chosen', values: [jalaram] }, { kind: 'traders chosen', values: [kiran] }),
      offered: [],
      chosen: [],
      query: { bdoIds: [702], dealerIds: [] },
    },
    {
      name: 'replies out of order: only the reply for the traders chosen now fills the list',
      form: steps(
        { kind: 'traders chosen', values: [priya] },
        { kind: 'traders chosen', values: [kiran] },
        { kind: 'distributors', key: [702], reply: { data: [narmada] } },
        { kind: 'distributors', key: [701], reply: { data: [balaji, jalaram] } },
      ),
      offered: [narmada],
      chosen: [],
      query: { bdoIds: [702], dealerIds: [] },
    },
    {
      name: 'a reply landing after its traders were cleared is dropped',
      form: steps(
        { kind: 'traders chosen', values: [priya] },
        { kind: 'traders chosen', values: [] },
        { kind: 'distributors', key: [701], reply: { data: [balaji, jalaram] } },
      ),
      offered: [],
      chosen: [],
      query: { bdoIds: [], dealerIds: [] },
    },
    {
      name: 'a failed reload offers nothing, and a choice made after it sends no distributor',
      form: steps(
        { kind: 'traders chosen', values: [kiran] },
        { kind: 'distributors', key: [702], reply: { failed: 'down' } },
        { kind: 'distributors chosen', values: [jalaram] },
      ),
      offered: [],
      chosen: [],
      query: { bdoIds: [702], dealerIds: [] },
    },
    {
      name: 'a chosen distributor not in the current list is not kept',
      form: steps(
        { kind: 'traders chosen', values: [kiran] },
        { kind: 'distributors', key: [702], reply: { data: [narmada] } },
        { kind: 'distributors chosen', values: [jalaram, narmada] },
      ),
      offered: [narmada],
      chosen: [504],
      query: { bdoIds: [702], dealerIds: [504] },
    },
  ])('$name', ({ form, offered, chosen, query }) => {
    // The offer is worked out from the loaded key and the traders chosen now; the form has no
    // field for it.
    expect(offeredDistributors(form)).toEqual(offered);
    expect(form.chosenDistributors.map((d) => d.id)).toEqual(chosen);
    // `chequeQuery` filters the choice by the offer once more, so it is checked apart from
    // `chosenDistributors`.
    expect(chequeQuery(form)).toEqual(query);
  });

  it('keeps the traders loaded for the picker, and a traders choice leaves them', () => {
    // The loaded traders and the chosen ones are separate fields: choosing `kiran` must leave
    // `priya` in the picker for the next choice.
    const form = steps({ kind: 'traders loaded', list: [priya, kiran] }, { kind: 'traders chosen', values: [kiran] });
    expect(form.traders).toEqual([priya, kiran]);
  });
});
