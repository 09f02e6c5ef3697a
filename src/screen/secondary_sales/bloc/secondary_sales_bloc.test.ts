import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { SecondarySalesFortheDayViewDto, WholesellerSecondarySales } from '../../../models/sales_report_response';
import { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { SecondarySalesBloc, SecondarySalesDetailBloc, type SecondarySalesDetailService, type SecondarySalesService } from './secondary_sales_bloc';
import { LoadSecondarySalesDetailScreen, LoadSecondarySalesScreen } from './secondary_sales_event';
import { HideProgressBar, OnDetailLoadSuccess, OnFailure, OnLoadSuccess, ShowProgressBar } from './secondary_sales_state';

const reply = (response: unknown): Meta => new Meta(200, JSON.stringify({ response }));
const entry = { wholesellerId: 9001, dealer: 'Shree Balaji Traders', visitDate: '2024-03-05T10:30:00', totalQuantity: 6, totalPrice: 1234 };

afterEach(() => session.update(INITIAL_SESSION));

describe('SecondarySalesBloc', () => {
  it.each([
    { name: 'an empty list', response: [], end: new OnLoadSuccess([]) },
    {
      name: 'whole-number totals read',
      response: [{ visitDate: '2024-03-05T00:00:00', wholesellerSecondarySales: [entry] }],
      end: new OnLoadSuccess([new SecondarySalesFortheDayViewDto({ visitDate: '2024-03-05T00:00:00', wholesellerSecondarySales: [new WholesellerSecondarySales(entry)] })]),
    },
    { name: 'a group without its rows fails', response: [{ visitDate: '2024-03-05T00:00:00' }], end: new OnFailure(UNREADABLE_REPLY) },
    { name: 'a group with null rows fails', response: [{ visitDate: '2024-03-05T00:00:00', wholesellerSecondarySales: null }], end: new OnFailure(UNREADABLE_REPLY) },
  ])('$name', async ({ response, end }) => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { service, calls } = recordingService(['getSecondarySalesFortheDayList'], async () => reply(response));
    const states = await statesAfter(new SecondarySalesBloc(service as unknown as SecondarySalesService), [new LoadSecondarySalesScreen(1)]);
    expect(calls).toEqual([['getSecondarySalesFortheDayList', 701]]);
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), end]);
  });

  it('the detail asks with the row’s own visit date, unchanged', async () => {
    const { service, calls } = recordingService(['getSecondarySalesFortheDayDetail'], async () => reply([{ skuName: 'Tin', quantity: 12, price: 99 }]));
    const states = await statesAfter(new SecondarySalesDetailBloc(service as unknown as SecondarySalesDetailService), [new LoadSecondarySalesDetailScreen(701, 9001, '2024-03-05T10:30:00')]);
    expect(calls).toEqual([['getSecondarySalesFortheDayDetail', 701, 9001, '2024-03-05T10:30:00']]);
    expect((states.at(-1) as OnDetailLoadSuccess).list.map((l) => [l.skuName, l.quantity, l.price])).toEqual([['Tin', 12, 99]]);
  });
});
