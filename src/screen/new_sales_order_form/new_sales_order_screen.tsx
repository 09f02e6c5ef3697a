import { useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { returnToScreen } from '../../navigation/screens';
import type { DistributorList } from '../../models/dealer_response';
import type { SKUList } from '../../models/sales_order_response';
import { useNavigator } from '../../navigation/navigator';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { encodeWire } from '../../qxcore/network/wire_json';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { pickDate } from '../../widget/date_picker';
import { showResultDialog } from '../../widget/result_dialog';
import { BusyOverlay } from '../../widget/busy_overlay';
import { useShownText, useTextController, type TextController } from '../../widget/text_controller';
import { NewSalesOrderBloc } from './bloc/new_sales_order_bloc';
import { LoadDefaults, SaveSalesOrder } from './bloc/new_sales_order_event';
import { OnFailure, OnSaveSalesOrder, type NewSalesOrderState } from './bloc/new_sales_order_state';
import { asks, offered, openingPicks } from './order_picks';
import { locked, noDealer, openingOrder, orderReducer, orderToSend, type OrderView, type OrderViewAction } from './order_reducer';
import { cutToTwo, quantityFilter } from './order_rules';
import { PageFrame } from '../../widget/page_frame';
import { ConfirmRequestBar } from '../../widget/confirm_request_bar';
import { FormField } from '../../widget/form_field';
import { FormCard } from '../../widget/form_card';

// The form on which a dealer, or staff on a dealer's behalf, asks to lift quantities of SKUs
// against the dealer's contracts. A saved order leads back to the sales-order status screen.

const STATUS_SCREEN = 'SaudaSalesOrderStatusScreen';
/**
 * Two patterns of one date: year first for the order and the date picker, day first for the text
 * on screen. Both are functions, so `DateTimeUtils` is read at each use and not while this module
 * loads.
 */
const server = () => DateTimeUtils.YYYY_MM_DD_Format;
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

export default function NewSalesOrderScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new NewSalesOrderBloc(new ServiceRepository())}
      init={(bloc) => {
        const userId = session.values.sessionUserId;
        // With null for the earlier picks, `asks` yields the loads of the opening state. The
        // form's `openingOrder` takes the same role and user id, so that the first lists arrive
        // under the keys its view waits for.
        for (const event of asks(null, openingPicks(session.values.sessionRoleId, userId))) bloc.add(event);
        bloc.add(new LoadDefaults(userId));
      }}
    >
      <NewSalesOrderForm />
    </BlocProvider>
  );
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * An empty text yields no options, so the whole list does not drop down before typing starts.
 * Otherwise this is a case-blind search anywhere in the name: "lar" finds Jalaram but not Girnar.
 * An entry without a name counts as '' and so is not found.
 */
const matching =
  <T,>(list: readonly T[], name: (t: T) => string | undefined) =>
  (text: string) =>
    text === '' ? [] : list.filter((t) => (name(t) ?? '').toLowerCase().includes(text.toLowerCase()));

function NewSalesOrderForm() {
  const bloc = useBloc(NewSalesOrderBloc);
  const navigator = useNavigator();
  const [view, dispatch] = useScreenState(NewSalesOrderBloc, orderReducer, () =>
    openingOrder(session.values.sessionRoleId, session.values.sessionUserId),
  );
  const date = useTextController();
  const remarks = useTextController();
  // Closes the confirmation while it is open and is null otherwise. A ref, because the listener
  // and `submit` need the present closer and a change of it need not redraw the form.
  const closeConfirm = useRef<(() => void) | null>(null);

  useEventsAdded(NewSalesOrderBloc, view.todo, dispatch);

  // A failure leaves the confirmation open, so the order can be submitted again. Failed loads and
  // a failed save are shown alike, since `list` and `key` are not looked at here.
  const listener = (state: NewSalesOrderState) => {
    if (state instanceof OnSaveSalesOrder) {
      void showResultDialog(navigator, 'Success', state.message).then(() => {
        // Runs once the success message has been closed. The confirmation may still lie over the
        // form at this point, so it goes first and the return to the status screen follows.
        closeConfirm.current?.();
        returnToScreen(navigator, STATUS_SCREEN);
      });
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message);
  };

  const selectDate = async () => {
    const today = new Date();
    // 365 days in milliseconds (365 × 86,400,000), so a span that contains a 29 February ends one
    // day short of the same date a year on.
    const last = new Date(today.getTime() + 31_536_000_000);
    // The field holds day-first text, while the picker is given year-first text, hence the parse
    // and second format. Without a date it opens on today.
    const initial = date.text === '' ? server().format(today) : server().format(shown().parse(date.text));
    const picked = await pickDate(navigator, 'Delivery Request Date', initial, server().format(today), server().format(last));
    if (picked !== undefined) date.setText(shown().format(server().parse(picked)));
  };

  // Builds and sends the order when the confirmation is accepted. The dialog holds the `submit` of
  // the render in which the bar was pressed, so `view` is the one of that moment, while date and
  // remarks are read from their controllers now. After a send the confirmation stays open until
  // the listener gets a successful reply.
  const submit = () => {
    const liftingDate = date.text === '' ? '' : server().format(shown().parse(date.text));
    const outcome = orderToSend(view, { liftingDate, remarks: remarks.text });
    if ('refused' in outcome) {
      // "Ok" on a missing distributor leaves the confirmation too; a tap outside closes only the message.
      void showResultDialog(navigator, 'Error', outcome.refused).then((ok) => ok && outcome.closesConfirm && closeConfirm.current?.());
      return;
    }
    DebugLog.log(() => `sales order: ${encodeWire(outcome.order.toJson())}`);
    // The holder drops a second save while one is in flight.
    bloc.add(new SaveSalesOrder(outcome.order));
  };

  const confirm = () => {
    void navigator
      .showDialog(
        (close) => {
          // Set while the dialog is being built, since `close` is not known before. The `then`
          // below puts null back once the dialog has gone, so a late call through the ref does
          // nothing.
          closeConfirm.current = () => close();
          return (
            <ConfirmDialog
              title="Confirm Sales Order Request?"
              message="Are you sure you want to confirm sales order request?"
              onCancel={() => close()}
              onSubmit={submit}
            />
          );
        },
        { radius: 8 },
      )
      .then(() => (closeConfirm.current = null));
  };

  return (
    <BlocListener type={NewSalesOrderBloc} listener={listener}>
      <PageFrame
        pb={10}
        after={
          <>
            <ConfirmRequestBar onPress={confirm} />
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="New Sales Order" showBack />
        <Box
          sx={{ p: 1.5 }}
          onClick={(e) => {
            // Clicks bubble up from the fields, so the target test limits this to the box itself;
            // otherwise a tap on a text field would take away the focus it has just gained.
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <FormCard>
            <OrderFields view={view} dispatch={dispatch} date={date} remarks={remarks} onDate={() => void selectDate()} />
          </FormCard>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

interface OrderFieldsProps {
  view: OrderView;
  dispatch: (action: OrderViewAction) => void;
  date: TextController;
  remarks: TextController;
  onDate: () => void;
}

/**
 * Shows fields by role: 5 gets no organisation or distributor, and only 9 gets the state trader.
 * Lists are read through `offered`, which gives an empty list while one is loading or has failed.
 * The two search boxes take their React key from the view; when `distributorSearch` or `skuSearch`
 * changes, React builds that box anew and the old one's typed text goes with it.
 */
function OrderFields({ view, dispatch, date, remarks, onDate }: OrderFieldsProps) {
  const { picks } = view;
  const role = picks.role;
  // The quantity's text belongs to the view: typing dispatches it, and the controller shown here
  // follows the view, so a reducer step can change the field too.
  const quantity = useShownText(view.quantity);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {role !== 5 && (
        <Choice
          label="Sales Organization"
          options={view.organisations}
          value={picks.organisation}
          text={(o) => o.salesOrganizationName}
          disabled={locked(view)}
          onChange={(value) => dispatch({ kind: 'organisation', value })}
        />
      )}
      {role === 9 && (
        <Choice
          label="State Trader"
          options={view.traders}
          value={picks.trader}
          text={(t) => t.name}
          disabled={locked(view)}
          onChange={(value) => dispatch({ kind: 'trader', value })}
        />
      )}
      {role !== 5 && (
        <CustomAutocomplete<DistributorList>
          key={`distributor-${view.distributorSearch}`}
          displayStringForOption={(d) => d.employeeName ?? ''}
          optionsBuilder={matching(offered(picks.distributors), (d) => d.employeeName)}
          onSelected={(value) => {
            blur();
            dispatch({ kind: 'distributor', value });
          }}
          optionsMaxHeight={200}
          optionsViewWidth={-1}
          disabled={locked(view)}
          fieldViewBuilder={(params) => <TextField {...params} label="Distributor Name" />}
        />
      )}
      <FormField label="Delivery Request Date" controller={date} enabled={false} calendar onTap={onDate} />
      <Choice
        label="Ship to Party"
        options={offered(picks.shipTo)}
        value={picks.party}
        text={(p) => p.employeeName}
        onChange={(value) => dispatch({ kind: 'party', value })}
      />
      <Choice
        label="Plant"
        options={offered(picks.plants)}
        value={picks.plant}
        text={(p) => p.name}
        disabled={locked(view) || noDealer(view)}
        onChange={(value) => dispatch({ kind: 'plant', value })}
      />
      <CustomAutocomplete<SKUList>
        key={`sku-${view.skuSearch}`}
        displayStringForOption={(s) => s.skuName ?? ''}
        optionsBuilder={matching(offered(picks.skus), (s) => s.skuName)}
        onSelected={(value) => {
          blur();
          dispatch({ kind: 'sku', value });
        }}
        optionsMaxHeight={200}
        optionsViewWidth={-1}
        disabled={noDealer(view)}
        fieldViewBuilder={(params) => <TextField {...params} label="SKU Name" />}
      />
      <Choice
        label="Contract Number"
        options={offered(picks.contracts)}
        value={picks.contract}
        text={(c) => c.saudaNumber}
        onChange={(value) => dispatch({ kind: 'contract', value })}
      />
      <CommonText
        text={`Available Quantity: ${cutToTwo(picks.contract?.availableQuantity ?? 0)}`}
        fontSize={14}
        color={Constant.colorBlack}
      />
      <FormField
        label="Quantity"
        controller={quantity}
        keyboardType="number"
        inputFormatters={[quantityFilter]}
        onChange={(text) => dispatch({ kind: 'quantity', text })}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CommonText text="SKU List" fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
        <IconButton aria-label="Add SKU" onClick={() => dispatch({ kind: 'add' })} sx={{ color: Constant.colorOrange.css }}>
          <SvgIcon>
            <path d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
          </SvgIcon>
        </IconButton>
      </Box>
      {view.lines.length > 0 && <Lines lines={view.lines} onRemove={(index) => dispatch({ kind: 'remove', index })} />}
      <FormField label="Remarks" controller={remarks} maxLines={4} />
    </Box>
  );
}

/**
 * The key joins SKU and contract, as in "2101-11", so `lines` must hold each pair once or the
 * React keys would clash. Removal goes by position in `lines`, not by that key.
 */
function Lines({ lines, onRemove }: { lines: OrderView['lines']; onRemove: (index: number) => void }) {
  return (
    <Box role="list" aria-label="SKU List" sx={{ bgcolor: '#f1f1f1', borderRadius: 2, px: 1.5 }}>
      {lines.map((line, i) => (
        <Box
          role="listitem"
          key={`${line.skuId ?? ''}-${line.saudaOrderId ?? ''}`}
          sx={{ py: 1, borderBottom: i < lines.length - 1 ? '1.8px solid #44A1A1A1' : 'none' }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <CommonText text={`Contract ID : ${line.saudaNumber ?? ''}`} fontSize={13} color={Constant.colorBlack} />
            <IconButton aria-label="Delete line" size="small" onClick={() => onRemove(i)}>
              <SvgIcon fontSize="small">
                <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
              </SvgIcon>
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <Box>
              <CommonText text={line.skuName ?? ''} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
              <CommonText text={`(${(line.liftingQuantityInMT ?? 0).toFixed(2)})`} fontSize={12} color={Constant.colorRed} />
            </Box>
            <CommonText
              text={(line.liftingQuantity ?? 0).toFixed(2)}
              fontSize={14}
              color={Constant.colorOrange}
              fontWeight={Constant.fontWeight600}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

interface ChoiceProps<T> {
  label: string;
  options: readonly T[];
  value: T | undefined;
  text: (option: T) => string | undefined;
  disabled?: boolean;
  onChange: (value: T | undefined) => void;
}

/**
 * A drop-down over objects. The select works with strings, so each option is known by its index:
 * the second is "1", and choosing it calls `onChange` with `options[1]`.
 */
function Choice<T>({ label, options, value, text, disabled = false, onChange }: ChoiceProps<T>) {
  // Found by identity: an equal copy of the value is not in `options`, so the field shows blank,
  // as it does for undefined.
  const index = value === undefined ? -1 : options.indexOf(value);
  return (
    <TextField
      select
      fullWidth
      label={label}
      disabled={disabled}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => onChange(options[Number(e.target.value)])}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {text(option) ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}
