import { lane, restartable, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { failureText, responseOf } from '../../../bloc/reply';
import { CreditLimitTotal, DealerSalesChartResponse, SalesChartResponse } from '../../../models/credit_limit_total';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import { DateTimeUtils } from '../../../utils/datetime_utils';
import { LoadDealerSales, LoadSalesChart, LoadSalesScreen, type SalesEvent } from './sales_event';
import {
  HideProgressBar,
  InitialSalesState,
  OnFailure,
  OnLoadChartSuccess,
  OnLoadDealerSalesSuccess,
  OnLoadSuccess,
  OnSalesFailure,
  ShowProgressBar,
  type SalesState,
} from './sales_state';

export type SalesService = Pick<ServiceRepository, 'getCreditLimitTotal' | 'getOverallChartSalesData' | 'getDealerSalesData'>;

/** The period's first and last day as "yyyy-MM-dd". */
function periodDates(period: string): { from: string; to: string } {
  const dates = DateTimeUtils.getChartDates(period);
  const format = DateTimeUtils.YYYY_MM_DD_Format;
  return { from: format.format(dates.fromdate), to: format.format(dates.todate) };
}

/** The credit totals, or their failure: a side figure, which never stops the chart. */
async function totalsOf(reply: () => Promise<Meta>): Promise<SalesState> {
  try {
    return new OnLoadSuccess(CreditLimitTotal.fromJson(responseOf(await reply())));
  } catch (error) {
    return new OnFailure(failureText(error, 'credit totals'));
  }
}

const FRAME = frameOf<SalesState>(ShowProgressBar, HideProgressBar, OnFailure);
// The chart's and the per-person table's own failures stand in their place.
const FIGURES = failingAs(FRAME, OnSalesFailure);
/** The tab shows one period and one view at a time: each of its loads fills the one figures place. */
const SHOWN = lane('sales figures');

export class SalesBloc extends Holder<SalesEvent, SalesState> {
  constructor(private readonly service: SalesService) {
    super(new InitialSalesState(), FRAME);
    // Every load, of either view, replaces the one before: a reply to an older pick is dropped and
    // the overlay waits only for the last.
    this.on(
      LoadSalesScreen,
      this._getSalesData,
      restartable(() => 'figures', SHOWN),
    );
    this.on(
      LoadDealerSales,
      this._getDealerSalesData,
      restartable(() => 'figures', SHOWN),
    );
    this.on(
      LoadSalesChart,
      this._getSalesChartData,
      restartable(() => 'figures', SHOWN),
    );
  }

  private _getSalesData = (event: LoadSalesScreen, emit: Emitter<SalesState>): Promise<void> => {
    const { from, to } = periodDates(event.period);
    return this.work(
      emit,
      'sales chart',
      async () => {
        emit(await totalsOf(() => this.service.getCreditLimitTotal(event.userId, from, to)));
        return new OnLoadChartSuccess(
          SalesChartResponse.fromJson(responseOf(await this.service.getOverallChartSalesData(event.userId, from, to))),
        );
      },
      FIGURES,
    );
  };

  private _getSalesChartData = (event: LoadSalesChart, emit: Emitter<SalesState>): Promise<void> => {
    const { from, to } = periodDates(event.period);
    return this.load(
      emit,
      'sales chart',
      () => this.service.getOverallChartSalesData(event.userId, from, to),
      (r) => new OnLoadChartSuccess(SalesChartResponse.fromJson(r)),
      FIGURES,
    );
  };

  private _getDealerSalesData = (event: LoadDealerSales, emit: Emitter<SalesState>): Promise<void> => {
    const { from, to } = periodDates(event.period);
    return this.load(
      emit,
      'dealer sales',
      () => this.service.getDealerSalesData(event.userId, from, to),
      (r) => new OnLoadDealerSalesSuccess(DealerSalesChartResponse.fromJson(r)),
      FIGURES,
    );
  };
}
