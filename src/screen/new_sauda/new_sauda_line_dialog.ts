import type { OilType } from '../../models/oiltype_response';
import type { QPSResponseData } from '../../models/qps_res_model';
import type { SaudaOrders } from '../../models/requests/new_sauda_request';
import { SkuDetails } from '../../models/requests/qps_req_model';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { shortestDecimal } from '../../utils/number_format';
import { TextController } from '../../widget/text_controller';
import { LoadSKUDetails, OnLoadQPS, OnLoadQPSDiscountList } from './bloc/new_sauda_event';
import { OnFailure, OnLoadSKUDetails, type NewSaudaState, type SkuAsk } from './bloc/new_sauda_state';
import { holds } from './new_sauda_cascade';
import { NewSaudaLine } from './new_sauda_line';
import {
  DISCOUNT,
  calculateQPSDiscount,
  capped,
  decimalOf,
  dialogDiscountLabel,
  isPriced,
  prefillOf,
  shownDate,
  valuesOf,
  writeLine,
  type LineInputs,
} from './sauda_pricing';

// The add and edit dialog of further lines. Its SKU list comes through the holder like every
// other list: a dealer's after his own SKU pick, a staff dialog's for the oil type picked in it.

export abstract class NewSaudaLineDialog extends NewSaudaLine {
  alertDiscountType = 1;
  alertBasicRate = 0;
  alertBasicValue = 0;
  alertFinalBasicValue = 0;
  alertDiscountLabel = 'Discount Amount (Max :0.00)';
  readonly alertDiscount = new TextController();
  readonly alertQuantity = new TextController();
  /** Bumped to empty the dialog's search fields. */
  alertSkuSearch = 0;
  alertOilTypeSearch = 0;
  dialogOpen = false;
  /** A line whose edit waits for its oil type's SKU list. */
  private pendingEdit: { readonly index: number; readonly line: SaudaOrders } | null = null;

  get editing(): boolean {
    return this.inBounds(this.selectedEditIndex);
  }

  /** Opens the dialog; a new staff line starts with no SKU list until an oil type is picked. */
  override showCustomAlertDialog(title: string): void {
    if (this.selectedEditIndex === -1 && this.role !== 5) {
      this.alertSkuList = [];
      this.picks.clear('dialogSkus');
    }
    this.alertDiscountType = DISCOUNT;
    this.alertBasicValue = 0;
    this.alertFinalBasicValue = 0;
    const edited = this.editing ? this.lines[this.selectedEditIndex] : undefined;
    if (edited) {
      this.alertDiscountType = edited.discountTypeId ?? DISCOUNT;
      this.computeAlertValues(true);
    }
    this.dialogOpen = true;
    this.ui.openLineDialog(title);
    this.ui.redraw();
  }

  /** The dialog's slabs: the edited line's copy for its own SKU, the form's for the form's SKU. */
  private dialogSlabs(): readonly QPSResponseData[] {
    const skuId = this.alertSku?.skuId;
    if (skuId === undefined) return [];
    const edited = this.editing ? this.lines[this.selectedEditIndex] : undefined;
    if (edited && edited.skuId === skuId) return edited.qpsSlabs;
    if (this.sku?.skuId === skuId) return this.qpsSlabList;
    return [];
  }

  /** The dialog's values; with a quantity also the QPS preview and the discount's cap. */
  private computeAlertValues(withQuantity: boolean): void {
    this.alertFinalBasicValue = 0;
    const sku = this.alertSku;
    const quantity = withQuantity ? this.alertQuantity.text : '';
    if (decimalOf(quantity) !== 0 && isPriced(sku)) {
      sku.qpsDiscount = calculateQPSDiscount(decimalOf(quantity), this.dialogSlabs());
      const text = capped(this.alertDiscount.text, sku, this.alertDiscountType);
      if (text !== this.alertDiscount.text) this.alertDiscount.setText(text);
    }
    const { basic, final } = valuesOf(sku, this.alertDiscountType, this.alertDiscount.text, quantity);
    this.alertBasicValue = basic;
    this.alertFinalBasicValue = final;
  }

  setAlertDiscountAndPremium(): void {
    if (this.alertSku) {
      this.alertDiscount.setText(prefillOf(this.alertSku, this.alertDiscountType).text);
      this.setPDiscountLabel();
    }
    this.alertQuantity.setText('');
  }

  setPDiscountLabel(): void {
    if (!this.dialogOpen) return;
    this.alertDiscountLabel = dialogDiscountLabel(this.alertDiscountType, this.alertSku?.employeeSkuDiscount ?? 0);
    this.ui.redraw();
  }

  /** Staff pick the dialog's oil type; its SKU list is asked at once. */
  pickAlertOilType(o: OilType): void {
    if (this.held) return;
    this.ui.hideKeyboard();
    this.alertSku = undefined;
    this.alertSkuSearch += 1;
    this.alertOilType = o;
    this.askDialogSkus(o);
    this.ui.redraw();
  }

  /** The dialog's list for an oil type: the old list goes at once; only this oil type's reply fills it. */
  private askDialogSkus(o: OilType | undefined): void {
    this.alertSkuList = [];
    const asked: SkuAsk = { dealerId: this.distributor?.id ?? 0, plantId: this.plant?.id ?? 0, oilTypeId: o?.id ?? 0 };
    this.picks.ask('dialogSkus', asked);
    this.bloc.add(
      new LoadSKUDetails(this.userId, this.distributor?.saudaBookingTypeId ?? 0, asked.plantId, asked.dealerId, asked.oilTypeId, true, 0),
    );
  }

  /** A state of the dialog; false for a state another part takes. */
  protected reactDialog(state: NewSaudaState): boolean {
    if (state instanceof OnLoadSKUDetails && state.forDealerPopup) {
      if (!this.picks.answers('dialogSkus', state.asked)) return true;
      this.alertSku = undefined;
      this.alertSkuList = state.skus;
    } else if (state instanceof OnFailure && state.skus?.forDealerPopup === true) {
      // A failed list offers nothing; the failure itself is said by the form.
      if (!this.picks.answers('dialogSkus', state.skus.asked)) return false;
      this.picks.clear('dialogSkus');
      this.alertSkuList = [];
    } else {
      return false;
    }
    const pending = this.pendingEdit;
    this.pendingEdit = null;
    if (pending) this.openEdit(pending.index, pending.line);
    return true;
  }

  /** A dialog SKU that another line holds, or without a price, is refused. */
  pickAlertSku(sku: SKUPricing): void {
    if (this.held) return;
    this.ui.hideKeyboard();
    const edited = this.editing ? this.selectedEditIndex : -1;
    const taken = this.lines.some((line, i) => i !== edited && line.skuId === sku.skuId);
    if (!isPriced(sku) || taken) {
      this.alertSku = undefined;
      this.alertSkuSearch += 1;
      if (taken) this.ui.showSuccessDlg('Error', 'SKU already selected');
      else this.ui.showSuccessDlgOne();
    } else {
      this.alertSku = sku;
      this.alertBasicRate = sku.price;
      // The prefill follows the radios, which go back to Discount.
      this.alertDiscountType = DISCOUNT;
      this.setAlertDiscountAndPremium();
    }
    this.alertDiscountType = DISCOUNT;
    this.alertQuantity.setText('');
    this.alertFinalBasicValue = 0;
    this.alertBasicValue = 0;
    this.ui.redraw();
  }

  pickAlertDiscountType(type: number): void {
    if (this.held) return;
    this.alertDiscountType = type;
    this.setAlertDiscountAndPremium();
    this.computeAlertValues(false);
    this.ui.redraw();
  }

  /** The quantity is entered after the discount: a new discount empties it. */
  alertDiscountChanged(): void {
    if (this.held) return;
    this.alertQuantity.setText('');
    const text = capped(this.alertDiscount.text, this.alertSku, this.alertDiscountType);
    if (text !== this.alertDiscount.text) this.alertDiscount.setText(text);
    this.computeAlertValues(false);
    this.ui.redraw();
  }

  alertQuantityChanged(): void {
    if (this.held) return;
    this.computeAlertValues(true);
    this.ui.redraw();
  }

  /** Save: a new line with the form's dates, or the edited line with its own; then the discounts. */
  saveAlertEnteredSAUDA(): void {
    if (this.held) return;
    const fail = (message: string) => this.ui.showSuccessDlg('Error', message);
    if (this.role !== 5 && !this.alertOilType) return fail('Select Oil Type from the list');
    // The SKU must come from the list loaded for the dialog's own oil type.
    if (!this.alertSku || !holds(this.alertSkuList, this.alertSku)) return fail('Select SKU from the list');
    if (this.alertQuantity.text === '' || decimalOf(this.alertQuantity.text) < 1) return fail('Enter Quantity');
    if (!this.incoTerm) return fail('Select Incoterms from the list');
    if (!this.plant) return fail('Select Plant from the list');
    const edited = this.editing ? this.lines[this.selectedEditIndex] : undefined;
    const inputs: LineInputs = {
      incoTerm: this.incoTerm,
      plant: this.plant,
      sku: this.alertSku,
      oilType: this.alertOilType,
      quantityText: this.alertQuantity.text,
      discountType: this.alertDiscountType,
      discountText: this.alertDiscount.text,
      validFrom: edited ? this.alertValidFrom.text : this.validFrom.text,
      validTo: edited ? this.alertValidTo.text : this.validTo.text,
      qpsDiscount: this.alertSku.qpsDiscount,
      slabs: this.dialogSlabs(),
    };
    if (edited) writeLine(inputs, edited);
    else this.lines.push(writeLine(inputs));
    this.checkAlertQPSQtyListDiscount();
    this.closeDialog();
  }

  /** Cancel leaves every line as it was. */
  cancelDialog(): void {
    this.closeDialog();
  }

  private closeDialog(): void {
    this.dialogOpen = false;
    this.selectedEditIndex = -1;
    this.ui.hideKeyboard();
    this.ui.closeLineDialog();
    this.ui.scrollDown();
    this.ui.redraw();
  }

  /** The app bar's "+": the form's line first, then the dialog for another. */
  addLine(): void {
    if (this.held) return;
    this.setAlertDiscountAndPremium();
    this.validateAndAddItemToSAUDAList();
  }

  override checkAlertQPSQty(skuId: number): void {
    this.bloc.add(new OnLoadQPS([new SkuDetails({ skuId, quantity: decimalOf(this.quantity.text) })], this.dealerId()));
  }

  checkAlertQPSQtyListDiscount(): void {
    const asked = this.lines.map((line) => new SkuDetails({ skuId: line.skuId, quantity: line.bidQuantity ?? 0 }));
    this.bloc.add(new OnLoadQPSDiscountList(asked, this.dealerId()));
  }

  /** A line card's pencil: the line in the edit dialog, its SKU and oil type picked when offered. */
  editLine(index: number): void {
    if (this.held) return;
    const line = this.lines[index];
    if (!line) return;
    if (this.role === 5) return this.openEdit(index, line);
    // The dialog opens once its oil type's SKU list is in.
    this.alertOilType = this.oilTypes.find((o) => o.id === line.oilTypeId);
    this.pendingEdit = { index, line };
    this.askDialogSkus(this.alertOilType);
  }

  private openEdit(index: number, line: SaudaOrders): void {
    if (this.lines[index] !== line) return;
    this.alertValidFrom.setText(shownDate(line.saudaValidFromDate));
    this.alertValidTo.setText(shownDate(line.saudaValidToDate));
    this.alertSku = this.alertSkuList.find((s) => s.skuId === line.skuId);
    this.alertDiscountType = line.discountTypeId ?? DISCOUNT;
    this.selectedEditIndex = index;
    if (this.alertSku) this.alertBasicRate = this.alertSku.price ?? 0;
    this.alertDiscount.setText(shortestDecimal(line.discountAmountPerCase ?? 0));
    this.alertQuantity.setText(String(line.bidQuantity ?? ''));
    this.alertSkuSearch += 1;
    this.alertOilTypeSearch += 1;
    this.showCustomAlertDialog('Edit Sauda');
  }

  /** The lines left keep their own values; their QPS discounts are asked again for them. */
  deleteLine(index: number): void {
    if (this.held) return;
    if (!this.inBounds(index)) return;
    this.lines.splice(index, 1);
    this.selectedEditIndex = -1;
    if (this.lines.length > 0) this.checkAlertQPSQtyListDiscount();
    this.ui.redraw();
  }

  /** The add dialog's picks and texts, emptied by each "+". */
  protected override clearDialog(): void {
    this.alertBasicRate = 0;
    this.alertSku = undefined;
    this.alertOilType = undefined;
    this.alertDiscountType = 0;
    this.alertDiscount.setText('');
    this.alertQuantity.setText('');
    this.alertSkuSearch += 1;
    this.alertOilTypeSearch += 1;
  }
}
