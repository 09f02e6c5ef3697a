/*
 * Takes the states its bloc emits and the user's actions on the booking page, and turns the
 * finished picks and lines into one request. A state is offered to the inherited reactions first,
 * then checked for the booking status, save and failure outcomes, and the page is redrawn if
 * anything took it. Saving runs the checks, builds the request and adds it to the bloc as an
 * event; its outcome comes back through the same state handler. The date, type, confirm and save
 * actions do nothing while `held` is set.
 */
import { NewSaudaRequest } from '../../models/requests/new_sauda_request';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { SaveSauda } from './bloc/new_sauda_event';
import { HideProgressBar, OnFailure, OnGetSaudaBooking, OnSaveSauda, ShowProgressBar, type NewSaudaState } from './bloc/new_sauda_state';
import { matching, shown } from './new_sauda_cascade';
import { NewSaudaLineDialog } from './new_sauda_line_dialog';
import { calculateQPSDiscount, decimalOf, writeLine } from './sauda_pricing';

export { matching, type NewSauduFormUi } from './new_sauda_cascade';

// The booking form as its page holds it: the cascade, the form's line and the line dialog
// (the files beside this one), and the submission. The page draws it and owns the dialogs.

export class NewSauduFormState extends NewSaudaLineDialog {
  react(state: NewSaudaState): void {
    // The overlay follows the holder's busy count, which outlasts overlapping loads.
    if (state instanceof ShowProgressBar || state instanceof HideProgressBar) return;
    // The `||` stops at the first reaction that returns true, so the later ones never see that
    // state. The result only decides the redraw: booking, save and failure states are handled
    // below whether or not one was taken.
    const taken = this.reactCascade(state) || this.reactLine(state) || this.reactDialog(state);
    if (state instanceof OnGetSaudaBooking) {
      this.bookingStatus = state.status;
      if (state.status.isActive !== true) this.ui.showWarning(state.status.message ?? '');
    } else if (state instanceof OnSaveSauda) {
      this.ui.showSuccessDlg('Success', 'Sauda Request Confirmed', { closeScreen: true });
    } else if (state instanceof OnFailure) {
      this.ui.showSuccessDlg('Error', state.message);
    } else if (!taken) {
      return;
    }
    this.ui.redraw();
  }

  /** Valid From between today and a year on; Valid To follows by the validity period. */
  async selectFromDate(): Promise<void> {
    if (this.held) return;
    const today = this.now();
    // Building from year, month and day drops the time, and the Date constructor rolls an
    // overflowing day into later months, so both limits are local midnights.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const last = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 365);
    const initial = this.validFrom.text === '' ? start : shown().parse(this.validFrom.text);
    const picked = await this.ui.pickDate(initial, start, last);
    if (!picked) return;
    this.validFrom.setText(shown().format(picked));
    // With a period of 15, 20 January becomes day 35 of January, which is 4 February. Without a
    // period Valid To keeps its text.
    const period = this.detail.saudaValidityPeriod;
    if (period !== undefined)
      this.validTo.setText(shown().format(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate() + period)));
    this.ui.redraw();
  }

  showConfirmDlg(): void {
    if (this.held) return;
    this.ui.showConfirmDlg(() => this.saveUIEnteredSAUDA());
  }

  /** The checks before the create, then the request by role; the confirmation then closes. */
  saveUIEnteredSAUDA(): void {
    // Tested again because this runs later, when the user confirms, and `held` may have changed
    // since the dialog opened.
    if (this.held) return;
    const { ui, role, userId } = this;
    if (role !== 5) {
      // Names only the first missing pick. Role 5 skips this, since its ids come from the SKU and
      // the user id below.
      const missing = !this.organisation
        ? 'Select Sales Organization from the list'
        : !this.channel
          ? 'Select Distribution Channel from the list'
          : !this.division
            ? 'Select Division from the list'
            : !this.distributor
              ? 'Select Distributor from the list'
              : null;
      if (missing) return ui.showSuccessDlg('Error', missing, { closeScreen: true });
    }
    if (!this.incoTerm) return ui.showSuccessDlg('Error', 'Select Incoterms from the list');
    if (!this.plant) return ui.showSuccessDlg('Error', 'Select Plant from the list');
    // The form's own fields become the single line only when no line has been added; otherwise
    // they are not read here.
    if (this.lines.length === 0) {
      const checked = this.formLine(calculateQPSDiscount(decimalOf(this.quantity.text), this.qpsSlabList));
      if ('error' in checked) return ui.showSuccessDlg('Error', checked.error);
      this.lines.push(writeLine(checked));
    }
    const sku = this.sku;
    // For role 5, no SKU sends 0, while a SKU lacking the id sends null.
    const fromSku = (id: number | undefined) => (sku ? (id ?? null) : 0);
    // Role 9 books under the chosen trader's id, other roles under the user's own. The spread
    // copies the list, so later additions to `lines` don't reach that array.
    const request = new NewSaudaRequest({
      distributionChannelId: role === 5 ? fromSku(sku?.distributionChannelId) : (this.channel?.id ?? 0),
      salesOrganizationId: role === 5 ? fromSku(sku?.salesOrganizationId) : (this.organisation?.id ?? 0),
      divisionId: role === 5 ? fromSku(sku?.divisionId) : (this.division?.id ?? 0),
      bdoId: role === 9 ? (this.trader?.id ?? 0) : userId,
      biddingDate: DateTimeUtils.YYYY_MM_DD_Format.format(this.now()),
      dealerId: role === 5 ? userId : (this.distributor?.id ?? null),
      loginUserId: userId,
      saudaBookingTypeId: this.distributor ? (this.distributor.saudaBookingTypeId ?? null) : 1,
      saudaType: this.saudaType,
      brokerId: this.broker?.id ?? 0,
      saudaOrders: [...this.lines],
    });
    this.bloc.add(new SaveSauda(request));
    ui.closeConfirm();
    ui.redraw();
  }

  pickSaudaType(type: number): void {
    if (this.held) return;
    this.saudaType = type;
    this.ui.redraw();
  }

  /** The SKU field's text: one "Contact HO" for each new text that matches no SKU. */
  skuTextChanged(text: string): void {
    this.skuText = text;
    if (text === '') return;
    if (matching(this.skus, (s) => s.skuName, text).length > 0) return;
    // The remembered text outlives clearing the field here, so retyping the same unmatched text
    // stays silent.
    if (text === this.lastContactHoText) return;
    this.lastContactHoText = text;
    this.ui.showSuccessDlgOne();
  }
}
