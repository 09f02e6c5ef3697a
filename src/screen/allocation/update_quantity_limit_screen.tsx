/*
 * Lists quantity limits and lets the user change one limit's quantity in a dialog. The page makes
 * the bloc and asks for the first load; the reducer turns the bloc's states into the rows or a
 * failure text, while a listener answers saves and failures with dialogs. One text controller
 * serves the dialogs of all rows, and two refs carry the open dialog's close function and the row
 * whose typed text is kept. A confirmed update closes the dialog first and then loads the list
 * again, so the new quantity comes from the back end and is not patched in locally.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, failureOf, loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import type { QuantityRequestList } from '../../models/quantity_request_list';
import { UpdateQuantityLimitRequest } from '../../models/requests/quantity_allocation_requests';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { fixedTwo } from '../../utils/number_format';
import { decimalInput, positiveAmount } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { shownDate } from '../../utils/shown_date';
import { showBandDialog } from '../../widget/band_dialog';
import { CommonButton } from '../../widget/common_button';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { TextController } from '../../widget/text_controller';
import { AllocationBloc, type AllocationService } from './bloc/allocation_bloc';
import { LoadUpdateQuantityLimitData, UpdateQuantityLimit } from './bloc/allocation_event';
import { OnFailure, OnSaveQuantityLimit, type AllocationState } from './bloc/allocation_state';
import { updateLimitReducer } from './update_quantity_limit_reducer';
import { fixedClasses } from '../../widget/fixed_classes';
import { leafRadius } from '../../widget/leaf_radius';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';

// The quantity limits the user gave, each one's quantity changed through a dialog.

const day = (text: string | undefined) => shownDate(text, DateTimeUtils.DD_MM_YYYY_Format);
/**
 * The dialog's longer form: '2025-03-05T00:00:00' reads 05 Mar 2025 there and 05-03-2025 in the
 * list.
 */
const longDay = (text: string | undefined) => shownDate(text, DateTimeUtils.DD_MMM_YYYY_Format);
/**
 * 12.5 gives '12.50'. A missing quantity gives an empty text and not '0.00', so it can't be
 * mistaken for a limit of zero; it also leaves the dialog's field empty.
 */
const tonnes = (value: number | undefined) => (value === undefined ? '' : fixedTwo(value));

/**
 * Supplies the real service; the page below takes it as a prop, so a test can render the same page
 * over a fake one.
 */
export default function UpdateQuantityLimitScreen() {
  return <UpdateQuantityLimitPage service={new ServiceRepository()} />;
}

/**
 * The first load is added as the bloc is set up, with the user id the session holds at that
 * moment, so the session must be filled before this page is shown.
 */
export function UpdateQuantityLimitPage({ service }: { service: AllocationService }) {
  return (
    <BlocProvider
      create={() => new AllocationBloc(service)}
      init={(bloc) => bloc.add(new LoadUpdateQuantityLimitData(session.values.sessionUserId, false))}
    >
      <QualityAllocation />
    </BlocProvider>
  );
}

/**
 * Must be rendered inside the provider above, since it takes the bloc from there. It handles
 * states in two ways: the reducer decides what is drawn, the listener what happens once, such as a
 * dialog.
 */
function QualityAllocation() {
  const bloc = useBloc(AllocationBloc);
  const navigator = useNavigator();
  const [view] = useScreenState(AllocationBloc, updateLimitReducer, loading());
  // Empty while loading and after a failed first load, so the list below is rendered in those
  // cases too, just without rows.
  const rows = dataOf(view) ?? [];
  const failure = failureOf(view);
  // Created once through the initializer and kept for the life of the screen. Because it belongs
  // to the screen and not to the dialog, the typed text is still there after the dialog is gone.
  const [quantity] = useState(() => new TextController());
  // Closes the update dialog that is open, or null when there is none. The listener needs it
  // because the close function is only handed out inside `showDialog`.
  const closeUpdate = useRef<(() => void) | null>(null);
  // The row whose dialog a tap outside or Back closed: its typed quantity waits for it.
  const draftRow = useRef<QuantityRequestList | null>(null);

  // Handles the states that call for a dialog of their own. A failure leaves the update dialog and
  // its text alone, so the user can correct the quantity and submit again.
  const listener = (state: AllocationState) => {
    if (state instanceof OnSaveQuantityLimit) {
      // Not dismissible, so the steps after it wait for the user's answer. They run in order: the
      // update dialog is closed with 'done', which keeps no draft, and then the list is loaded
      // again.
      void showBandDialog(navigator, 'Quantity Request', 'Request Confirmed', { dismissible: false }).then(() => {
        // The optional call covers an update dialog that was already closed when the confirmation
        // is answered.
        closeUpdate.current?.();
        bloc.add(new LoadUpdateQuantityLimitData(session.values.sessionUserId, false));
      });
    } else if (state instanceof OnFailure) void showBandDialog(navigator, 'Error', state.value);
  };

  // Opens the dialog for one row and decides what its field starts with: the typed text if this
  // row has a draft, otherwise the row's own limit.
  const open = (row: QuantityRequestList) => {
    const id = row.id;
    // An update names its limit by id, so a row without one can't be changed and its tap does
    // nothing.
    if (id === undefined) return;
    // Compared by object, not by id, so a draft counts only for the very row object it was typed
    // for. With 30 left as a draft on one row, opening that row again shows 30; opening another
    // row writes that row's limit over it, and the draft is lost.
    if (draftRow.current !== row) quantity.setText(tonnes(row.quantityLimit));
    // Cleared on each opening; only closing without a result sets it again.
    draftRow.current = null;
    const submit = () => {
      // Read at the moment of the press, so it is the text as it stands then and not as it was
      // when the dialog opened.
      const value = positiveAmount(quantity.text);
      // Nothing is sent for an empty field or one that is not a quantity above 0.
      if (value === undefined) return;
      // The dialog is not closed here. It stays until the listener sees the save confirmed, so a
      // refusal still finds the typed text in place.
      bloc.add(
        new UpdateQuantityLimit(
          new UpdateQuantityLimitRequest({ loginUserId: session.values.sessionUserId, specialityFatDiscountId: id, actualDiscount: value }),
        ),
      );
    };
    // The promise settles with 'done' after Cancel or a confirmed update, and with undefined after
    // Back or a tap outside. That difference alone decides whether the text is kept.
    void navigator
      .showDialog<'done'>(
        (close) => {
          // Stored while the dialog is being built, so the listener can close it as soon as it is
          // on screen.
          closeUpdate.current = () => close('done');
          return <UpdateDialog row={row} quantity={quantity} onCancel={() => close('done')} onSubmit={submit} />;
        },
        { radius: 10 },
      )
      .then((closed) => {
        // Without this the listener could call the close function of a dialog that has already
        // gone.
        closeUpdate.current = null;
        if (closed === undefined) draftRow.current = row;
      });
  };

  return (
    <BlocListener type={AllocationBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Update Quantity Limit" showBack />
        <Box
          sx={{
            m: 1.5,
            bgcolor: Constant.colorWhite.css,
            borderRadius: '0 0 24px 0',
            minHeight: '70dvh',
            maxHeight: 'calc(100dvh - 90px)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {failure !== undefined && (
            <Box role="status" sx={{ p: 2, textAlign: 'center', whiteSpace: 'pre-line' }}>
              <CommonText text={failure} fontSize={14} color={Constant.colorBlack} />
            </Box>
          )}
          {/* The limits handed to traders only grow: only those in view are drawn. */}
          <LongList
            label="Quantity limits"
            items={rows}
            itemKey={(row, i) => row.id ?? `row-${String(i)}`}
            estimateSize={150}
            renderItem={(row) => <LimitRow row={row} onOpen={() => open(row)} />}
          />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

// A trader's limits only grow, and a fling mounts a dozen rows a frame: plain elements with
// classes made once. The row's button keeps the material button's own font, as it always had.
const ROW = fixedClasses('quantity-limit-row', {
  open: { ...PLAIN_BUTTON, display: 'block', width: '100%', textAlign: 'left' },
  head: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#eeeeee', padding: '6px 12px' },
  employee: { display: 'block', fontSize: 14, fontWeight: Constant.fontWeight600, color: Constant.colorBlack.css },
  limit: {
    display: 'inline-flex',
    alignItems: 'center',
    padding: '2px 9px 2px 6px',
    background: Constant.colorOrange.css,
    borderRadius: leafRadius(8, 0),
    fontSize: 12,
    color: Constant.colorWhite.css,
  },
  body: { display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 12px' },
  oil: { display: 'block', fontSize: 14, fontWeight: Constant.fontWeight500, color: Constant.colorBlack.css },
  rule: { borderTop: '1px solid #e0e0e0' },
  days: { display: 'flex', gap: 16 },
  caption: { flex: 1 },
  label: { fontSize: 12, color: '#616161' },
  value: { fontSize: 14, color: Constant.colorBlack.css },
});

/**
 * The whole row is one button, so a tap anywhere on it opens the dialog. Missing texts are drawn
 * as empty, and a missing limit leaves just ' MT'.
 */
function LimitRow({ row, onOpen }: { row: QuantityRequestList; onOpen: () => void }) {
  return (
    <button type="button" className={ROW.open} onClick={onOpen}>
      <div className={ROW.head}>
        <span className={ROW.employee}>{row.employeeName ?? ''}</span>
        <div className={ROW.limit}>
          <span>{`${tonnes(row.quantityLimit)} MT`}</span>
        </div>
      </div>
      <div className={ROW.body}>
        <span className={ROW.oil}>{row.oilTypeName ?? ''}</span>
        <Caption label="Type" value={row.skuName ?? ''} />
        <div className={ROW.rule} />
        <div className={ROW.days}>
          <Caption label="Valid From" value={day(row.validFrom)} />
          <Caption label="Valid To" value={day(row.validTo)} />
        </div>
      </div>
      <div className={ROW.rule} />
    </button>
  );
}

/** A named value: the rows' and the dialog's. */
function Caption({ label, value }: { label: string; value: string }) {
  // The group carries the label as its accessible name, which is how a single value can be found
  // among several in a row or dialog.
  return (
    <div role="group" aria-label={label} className={ROW.caption}>
      <span className={ROW.label}>{label}</span>
      <div>
        <span className={ROW.value}>{value}</span>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the text lives in the controller passed in, and both buttons only
 * call back. The fields scroll in a box of fixed height with the buttons outside it, so Cancel and
 * Submit stay in view on a short screen.
 */
function UpdateDialog({
  row,
  quantity,
  onCancel,
  onSubmit,
}: {
  row: QuantityRequestList;
  quantity: TextController;
  onCancel: () => void;
  /**
   * Called on each press, even with an empty field; checking the text is up to the caller.
   */
  onSubmit: () => void;
}) {
  return (
    <Box role="dialog" aria-label="Update">
      <Box sx={{ bgcolor: Constant.colorOrange.css, py: 1.25, textAlign: 'center' }}>
        <CommonText component="h2" text="Update" fontSize={17} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
      </Box>
      <Box sx={{ height: '37dvh', overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Caption label="Oil Type" value={row.oilTypeName ?? ''} />
        <Caption label="Material" value={row.skuName ?? ''} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Caption label="Valid From" value={longDay(row.validFrom)} />
          <Caption label="Valid To" value={longDay(row.validTo)} />
        </Box>
        <CommonText text={row.employeeName ?? ''} fontSize={16} color={Constant.colorOrange} fontWeight={Constant.fontWeight600} />
        <CommonTextFormField
          label="Quantity(MT)"
          controller={quantity}
          maxLines={1}
          keyboardType="number"
          inputFormatters={[decimalInput]}
          {...formFieldLook}
          paddingVertical={8}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, pt: 0 }}>
        <CommonButton
          label="Cancel"
          fontSize={15}
          textColor={Constant.colorOrange}
          buttonColor={Constant.colorWhite}
          height={40}
          radiusA={10}
          radiusB={0}
          borderColor={Constant.colorOrange}
          width="100%"
          onPress={onCancel}
        />
        <CommonButton
          label="Submit"
          fontSize={15}
          textColor={Constant.colorWhite}
          buttonColor={Constant.colorOrange}
          height={40}
          radiusA={10}
          radiusB={0}
          borderColor={Constant.colorOrange}
          width="100%"
          onPress={onSubmit}
        />
      </Box>
    </Box>
  );
}
