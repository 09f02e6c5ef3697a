import { Bloc, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf } from '../../../bloc/reply';
import { CreditLimitTotal, DealerSalesChartResponse, SalesChartResponse } from '../../../models/credit_limit_total';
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

export class SalesBloc extends Bloc<SalesEvent, SalesState> {
  // Every period or view change starts a new load; a reply to an older one is dropped.
  private latest = 0;

  constructor(private readonly service: SalesService) {
    super(new InitialSalesState());
    this.on(LoadSalesScreen, this._getSalesData);
    this.on(LoadDealerSales, this._getDealerSalesData);
    this.on(LoadSalesChart, (event, emit) => this._getSalesChartData(event, this.live(emit)));
  }

  /** An emitter that goes quiet once a later load has started. */
  private live(emit: Emitter<SalesState>): (state: SalesState) => void {
    const mine = ++this.latest;
    return (state) => {
      if (mine === this.latest) emit(state);
    };
  }

  private _getSalesData = async (event: LoadSalesScreen, emitter: Emitter<SalesState>): Promise<void> => {
    const emit = this.live(emitter);
    emit(new ShowProgressBar());
    try {
      const { from, to } = periodDates(event.period);
      const meta = await this.service.getCreditLimitTotal(event.userId, from, to);
      if (meta.statusCode === 200) emit(new OnLoadSuccess(CreditLimitTotal.fromJson(responseOf(meta))));
      else emit(new OnFailure(failureText(meta)));
    } catch (error) {
      emit(new OnFailure(failureText(error)));
    }
    await this._getSalesChartData(event, emit);
  };

  private _getSalesChartData = async (event: SalesEvent, emit: (state: SalesState) => void): Promise<void> => {
    try {
      const { from, to } = periodDates(event.period);
      const meta = await this.service.getOverallChartSalesData(event.userId, from, to);
      if (meta.statusCode === 200) {
        const chart = SalesChartResponse.fromJson(responseOf(meta));
        emit(new OnLoadChartSuccess(chart));
        emit(new HideProgressBar());
      } else {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
      }
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error)));
    }
  };

  private _getDealerSalesData = async (event: LoadDealerSales, emitter: Emitter<SalesState>): Promise<void> => {
    const emit = this.live(emitter);
    emit(new ShowProgressBar());
    try {
      const { from, to } = periodDates(event.period);
      const meta = await this.service.getDealerSalesData(event.userId, from, to);
      if (meta.statusCode === 200) {
        const sales = DealerSalesChartResponse.fromJson(responseOf(meta));
        emit(new HideProgressBar());
        emit(new OnLoadDealerSalesSuccess(sales));
      } else {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
      }
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error)));
    }
  };
}
