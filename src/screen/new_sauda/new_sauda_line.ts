import type { QPSResponseData } from '../../models/qps_res_model';
import type { SaudaOrders } from '../../models/requests/new_sauda_request';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { TextController } from '../../widget/text_controller';
import { ChangeRate, LoadDealerSaudaDetail, LoadSKUDetails, OnLoadSaudaRestriction } from './bloc/new_sauda_event';
import { LoadQPS, LoadQPSDiscount, LoadRemoveQPS, OnRateChange, type NewSaudaState } from './bloc/new_sauda_state';
import { NewSaudaCascade, holds } from './new_sauda_cascade';
import {
  DISCOUNT,
  calculateQPSDiscount,
  capped,
  decimalOf,
  discountLabel,
  isPriced,
  prefillOf,
  valuesOf,
  writeLine,
  type LineInputs,
} from './sauda_pricing';

// The form's own line: its SKU, discount and quantity, their values and QPS slabs, and the
// lines written from them. The dialog for further lines builds on it (new_sauda_line_dialog.ts).

export abstract class NewSaudaLine extends NewSaudaCascade {
  basicRate = 0;
  basicValue = 0;
  finalBasicValue = 0;
  maxDiscount = 0;
  discountLabel = 'Discount Amount (Max :0.00)';
  readonly discount = new TextController();
  readonly quantity = new TextController();
  lines: SaudaOrders[] = [];
  /** The line the form's own fields write; a dialog's line is never rewritten by them. */
  private ownLine: SaudaOrders | null = null;
  /** The line the form's fields write into; -1 for none. */
  selectedEditIndex = -1;
  /** The slabs of the form's SKU; each line keeps its own copy. */
  readonly qpsSlabList: QPSResponseData[] = [];
  lastDiscounts: readonly QPSResponseData[] = [];
  /** 1 Discount, 2 Premium. */
  discountType = 1;
  /** 1 Punch, 2 RePunch. */
  saudaType = 1;

  /** A state of the form's line; false for a state another part takes. */
  protected reactLine(state: NewSaudaState): boolean {
    if (state instanceof OnRateChange) {
      this.basicRate = this.sku?.price ?? 0;
    } else if (state instanceof LoadRemoveQPS) {
      this.qpsSlabList.length = 0;
    } else if (state instanceof LoadQPS) {
      this.qpsSlabList.splice(0, this.qpsSlabList.length, ...state.slabs);
      this.calculatePrice();
    } else if (state instanceof LoadQPSDiscount) {
      this.lastDiscounts = state.discounts;
      for (const entry of state.discounts) {
        for (const line of this.lines) if (line.skuId === entry.skuId) line.qpsDiscount = entry.discount ?? 0;
      }
    } else {
      return false;
    }
    return true;
  }

  /** The line fields after a new context: no SKU, no values, the quantity "0", no lines. */
  protected override resetLine(): void {
    this.clearSku();
    this.basicRate = 0;
    this.basicValue = 0;
    this.finalBasicValue = 0;
    this.maxDiscount = 0;
    this.quantity.setText('0');
    this.lines = [];
    this.selectedEditIndex = -1;
  }

  pickSku(sku: SKUPricing): void {
    if (this.held) return;
    this.ui.hideKeyboard();
    // An SKU without a price is not booked: it stays unpicked.
    if (!isPriced(sku)) {
      this.clearSku();
      this.ui.showSuccessDlgOne();
      this.ui.redraw();
      return;
    }
    this.sku = sku;
    this.discountType = DISCOUNT;
    this.saudaType = 1;
    this.setDiscountAndPremium();
    const { bloc, userId } = this;
    bloc.add(new ChangeRate());
    const [org, channel, division] = [sku.salesOrganizationId ?? 0, sku.distributionChannelId ?? 0, sku.divisionId ?? 0];
    if (this.role === 5) {
      // The dealer's dialog list follows his own SKU pick.
      this.picks.ask('dialogSkus', { dealerId: userId, plantId: this.plant?.id ?? 0, oilTypeId: 0 });
      bloc.add(new LoadSKUDetails(userId, 1, this.plant?.id ?? 0, userId, 0, true, sku.skuId ?? 0));
      bloc.add(new LoadDealerSaudaDetail(userId, 1, org, channel, division, true));
    }
    if (this.role === 5 || this.role === 7 || this.role === 9) {
      // "Confirm Request" waits for this SKU's answer; a failed ask leaves it hidden.
      this.bookingStatus = new SaudaBookingStatus();
      bloc.add(new OnLoadSaudaRestriction(userId, org, channel, division, this.distributor?.id ?? 0, this.trader?.id ?? 0, sku.skuId ?? 0));
    }
    this.basicRate = sku.price;
    this.quantity.setText('');
    this.qpsSlabList.length = 0;
    this.checkAlertQPSQty(sku.skuId ?? 0);
    this.ui.redraw();
  }

  pickDiscountType(type: number): void {
    if (this.held) return;
    this.discountType = type;
    this.setDiscountAndPremium();
  }

  /** The prefill of the discount for the type, its label; the quantity starts again. */
  setDiscountAndPremium(): void {
    if (this.sku) {
      const { text, max } = prefillOf(this.sku, this.discountType);
      this.discount.setText(text);
      this.maxDiscount = max;
      this.setDiscountLabel();
    }
    this.quantity.setText('');
    this.calculatePrice();
  }

  setDiscountLabel(): void {
    this.discountLabel = discountLabel(this.discountType, this.maxDiscount);
    this.ui.redraw();
  }

  discountChanged(): void {
    if (this.held) return;
    const text = capped(this.discount.text, this.sku, this.discountType);
    if (text !== this.discount.text) this.discount.setText(text);
    this.calculatePrice();
  }

  quantityChanged(): void {
    if (this.held) return;
    this.calculatePrice();
  }

  setSelectedEditIndex(): void {
    if (this.lines.length === 1) this.selectedEditIndex = 0;
    else if (this.lines.length === 0) this.selectedEditIndex = -1;
  }

  /** The form's values; with at most one line also that line, written or removed. */
  calculatePrice(): void {
    this.finalBasicValue = 0;
    const sku = this.sku;
    if (sku?.price !== undefined) {
      const q = decimalOf(this.quantity.text);
      const qps = calculateQPSDiscount(q, this.qpsSlabList);
      const { basic, final } = valuesOf(sku, this.discountType, this.discount.text, this.quantity.text);
      this.basicValue = basic;
      this.finalBasicValue = final;
      this.setSelectedEditIndex();
      // Two or more lines, or a dialog's line alone, change through the dialog and Delete only.
      if (this.lines.length === 0 || (this.lines.length === 1 && this.lines[0] === this.ownLine)) {
        if (q === 0) {
          if (this.lines.length > 0 && this.inBounds(this.selectedEditIndex)) this.lines.splice(this.selectedEditIndex, 1);
          this.setSelectedEditIndex();
        } else {
          this.validateAndAddItemToSAUDAList({ isFromQPS: true, qpsDiscountData: qps });
        }
      }
    }
    this.ui.redraw();
  }

  protected inBounds(index: number): boolean {
    return index >= 0 && index < this.lines.length;
  }

  /** The first check of the form's line fields that fails, or the inputs of its line. */
  protected formLine(qpsDiscount: number | undefined): { error: string } | LineInputs {
    if (!this.incoTerm) return { error: 'Select Incoterms from the list' };
    if (this.role !== 5 && !this.oilType) return { error: 'Select Oil Type from the list' };
    if (!this.plant) return { error: 'Select Plant from the list' };
    // Only an SKU of the list loaded for the form's own picks (its oil type) is written.
    if (!this.sku || !holds(this.skus, this.sku)) return { error: 'Select SKU from the list' };
    if (this.quantity.text === '' || decimalOf(this.quantity.text) < 1) return { error: 'Enter Quantity' };
    return {
      incoTerm: this.incoTerm,
      plant: this.plant,
      sku: this.sku,
      oilType: this.oilType,
      quantityText: this.quantity.text,
      discountType: this.discountType,
      discountText: this.discount.text,
      validFrom: this.validFrom.text,
      validTo: this.validTo.text,
      qpsDiscount,
      slabs: this.qpsSlabList,
    };
  }

  /** Checks the form's line fields and writes its line; from the "+" the add dialog follows. */
  validateAndAddItemToSAUDAList({ isFromQPS = false, qpsDiscountData = 0 as number | undefined } = {}): void {
    const checked = this.formLine(qpsDiscountData);
    if ('error' in checked) {
      this.ui.showSuccessDlg('Error', checked.error);
      return;
    }
    if (this.lines.length === 0) this.lines.push((this.ownLine = writeLine(checked)));
    else if (isFromQPS && this.inBounds(this.selectedEditIndex)) writeLine(checked, this.lines[this.selectedEditIndex]);
    this.clearDialog();
    this.selectedEditIndex = -1;
    this.ui.redraw();
    if (!isFromQPS) this.showCustomAlertDialog('Add Sauda');
  }

  /** The add dialog's picks and texts, emptied by each "+" (the dialog's part of the form). */
  protected abstract clearDialog(): void;
  abstract showCustomAlertDialog(title: string): void;
  abstract checkAlertQPSQty(skuId: number): void;
}
