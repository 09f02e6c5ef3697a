import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf } from '../../../bloc/reply';
import { CreditLimitTotal, DealerSalesChartResponse, SalesChartResponse } from '../../../models/credit_limit_total';
import type { ServiceRepository } from '../../../repo/service_repository';
import { DateTimeUtils } from '../../../utils/datetime_utils';
import { LoadDealerSales, LoadSalesChart, LoadSalesScreen, SalesEvent } from './sales_event';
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

export class SalesBloc extends Bloc<SalesEvent, SalesState> {
  constructor(private readonly service: SalesService) {
    super(new InitialSalesState());
    // The tab shows one period and one view at a time: every load, of either view, replaces the
    // one before, so a reply to an older pick is dropped and the overlay waits only for the last.
    this.on(SalesEvent, this.onLoad, restartable());
  }

  private onLoad = async (event: SalesEvent, emit: Emitter<SalesState>): Promise<void> => {
    if (event instanceof LoadSalesScreen) await this._getSalesData(event, emit);
    else if (event instanceof LoadDealerSales) await this._getDealerSalesData(event, emit);
    else if (event instanceof LoadSalesChart) await this._getSalesChartData(event, emit);
  };

  private _getSalesData = async (event: LoadSalesScreen, emit: Emitter<SalesState>): Promise<void> => {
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
        emit(new OnSalesFailure(failureText(meta)));
      }
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnSalesFailure(failureText(error)));
    }
  };

  private _getDealerSalesData = async (event: LoadDealerSales, emit: Emitter<SalesState>): Promise<void> => {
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
        emit(new OnSalesFailure(failureText(meta)));
      }
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnSalesFailure(failureText(error)));
    }
  };
}
