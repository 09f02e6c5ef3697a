import { useId, useReducer, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { DistributorList } from '../../models/dealer_response';
import type { SaudaOrders } from '../../models/requests/new_sauda_request';
import type { OilType } from '../../models/oiltype_response';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { ChoiceField } from '../../widget/choice_field';
import { CommonButton } from '../../widget/common_button';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { pickDate } from '../../widget/date_picker';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { useValueStore } from '../../widget/value_store';
import { NewSaudaBloc } from './bloc/new_sauda_bloc';
import { LoadDefaults } from './bloc/new_sauda_event';
import { showSuccessDlg, showSuccessDlgOne } from './new_sauda_dialogs';
import { Figure, NumberField, Radios, ReadOnly, SAUDA_TYPES, Search, TYPES } from './new_sauda_fields';
import { NewSauduFormState, matching } from './new_saudu_form';
import { SaudaLineDialog } from './sauda_line_dialog';
import { digitsOnly, discountFilter, finalRateOf, lineAmountOf, totalText } from './sauda_pricing';
import { showDoneDialog } from '../../widget/done_dialog';
import { PageFrame } from '../../widget/page_frame';

// The New Sauda page: one contract for one distributor, its context picked in a cascade that
// starts with the user's defaults.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;

const repository = new ServiceRepository();

export default function NewSauduScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new NewSaudaBloc(repository)} init={(bloc) => bloc.add(new LoadDefaults(session.values.sessionUserId))}>
      <NewSauduForm />
    </BlocProvider>
  );
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

export function NewSauduForm() {
  const bloc = useBloc(NewSaudaBloc);
  const navigator = useNavigator();
  const [, redrawPage] = useReducer((n: number) => n + 1, 0);
  // The open line dialog redraws with the form through this count.
  const revision = useValueStore(() => 0);
  const redraw = () => {
    redrawPage();
    revision.update((n) => n + 1);
  };
  // What closes the confirmation while it is open.
  const [open] = useState<{ close: (() => void) | null; closeLine: (() => void) | null }>(() => ({ close: null, closeLine: null }));
  const endId = useId();
  const [form] = useState(
    () =>
      new NewSauduFormState(
        bloc,
        {
          showSuccessDlg: (title, message, options) =>
            void showSuccessDlg(navigator, title, message, { ...options, closeUnder: open.close }),
          showSuccessDlgOne: () => showSuccessDlgOne(navigator),
          showWarning: (message) => showDoneDialog(navigator, 'Warning', message),
          hideKeyboard: blur,
          redraw,
          pickDate: async (initial, first, last) => {
            const picked = await pickDate(navigator, 'Valid From', server().format(initial), server().format(first), server().format(last));
            return picked === undefined ? undefined : server().parse(picked);
          },
          showConfirmDlg: (onConfirm) => {
            void navigator
              .showDialog(
                (close) => {
                  open.close = () => close();
                  return (
                    <ConfirmDialog
                      title="Confirm Sauda Request?"
                      message="Are you sure you want to confirm sauda request?"
                      submitLabel="Yes,Confirm"
                      onCancel={() => close()}
                      onSubmit={onConfirm}
                      inFlight={bloc}
                    />
                  );
                },
                { radius: 8 },
              )
              .then(() => (open.close = null));
          },
          closeConfirm: () => open.close?.(),
          openLineDialog: (title) => {
            void navigator.showDialog(
              (close) => {
                open.closeLine = () => close();
                return <SaudaLineDialog form={form} title={title} revision={revision} />;
              },
              { dismissible: false, radius: 8, label: title },
            );
          },
          closeLineDialog: () => open.closeLine?.(),
          scrollDown: () => requestAnimationFrame(() => document.getElementById(endId)?.scrollIntoView({ block: 'end' })),
        },
        session.values.sessionRoleId,
        session.values.sessionUserId,
        () => new Date(),
      ),
  );
  // While the booking is sent the form stays as sent: nothing in it can be changed.
  const held = useSyncExternalStore(
    (notify) => bloc.subscribeRunning(notify),
    () => bloc.saving > 0,
  );

  const dealer = form.isDealer;
  const tiles = (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <LimitTile title="Available Sauda Limit" value={form.availableLimit} />
      <LimitTile title="Total Sauda Limit" value={form.totalLimit} />
    </Box>
  );

  return (
    <BlocListener type={NewSaudaBloc} listener={(state) => form.react(state)}>
      <PageFrame
        pb={10}
        after={
          <>
            {form.showsSubmit && (
              <Box {...BOTTOM_BAR} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: 1.5, bgcolor: '#f6f6f6' }}>
                <CommonButton
                  label="Confirm Request"
                  fontSize={15}
                  textColor={Constant.colorWhite}
                  buttonColor={Constant.colorOrange}
                  height={48}
                  radiusA={10}
                  radiusB={0}
                  borderColor={Constant.colorOrange}
                  onPress={() => form.showConfirmDlg()}
                  width="100%"
                />
              </Box>
            )}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar
          title="New Sauda"
          showBack
          actions={
            <IconButton aria-label="Add Sauda" disabled={held} onClick={() => form.addLine()} sx={{ color: Constant.colorBlack.css }}>
              <SvgIcon>
                <path d={ADD} />
              </SvgIcon>
            </IconButton>
          }
        />
        <Box
          sx={{ p: 1.5 }}
          onClick={(e) => {
            if (e.target === e.currentTarget) blur();
          }}
        >
          <CurveOuterBox
            horizontalPadding={15}
            verticalPadding={15}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {!dealer && (
                <>
                  <ChoiceField
                    label="Sales Organization"
                    disabled={held}
                    options={form.organisations}
                    value={form.organisation}
                    name={(o) => o.salesOrganizationName}
                    onChange={(o) => form.pickOrganisation(o)}
                  />
                  <ChoiceField
                    label="Distribution Channel"
                    disabled={held}
                    options={form.channels}
                    value={form.channel}
                    name={(c) => c.distributionChannelName}
                    onChange={(c) => form.pickChannel(c)}
                  />
                  <ChoiceField
                    label="Division"
                    disabled={held}
                    options={form.divisions}
                    value={form.division}
                    name={(d) => d.name}
                    onChange={(d) => form.pickDivision(d)}
                  />
                </>
              )}
              {form.role === 9 && (
                <ChoiceField
                  label="State Trader"
                  disabled={held}
                  options={form.traders}
                  value={form.trader}
                  name={(t) => t.name}
                  onChange={(t) => form.pickTrader(t)}
                />
              )}
              {!dealer && (
                <Search<DistributorList>
                  key={`distributor-${form.distributorSearch}`}
                  label="Distributor Name"
                  disabled={held}
                  name={(d) => d.employeeName ?? ''}
                  options={(text) => matching(form.distributors, (d) => d.employeeName, text)}
                  onSelected={(d) => form.pickDistributor(d)}
                />
              )}
              <ChoiceField
                label="Broker"
                disabled={held}
                options={form.brokers}
                value={form.broker}
                name={(b) => b.name}
                onChange={(b) => form.pickBroker(b)}
              />
              {!dealer && tiles}
              <ChoiceField
                label="Incoterm"
                disabled={held}
                options={form.incoTerms}
                value={form.incoTerm}
                name={(i) => i.name}
                onChange={(i) => form.pickIncoTerm(i)}
              />
              <ChoiceField
                label="Plant"
                disabled={held}
                options={form.plants}
                value={form.plant}
                name={(p) => p.name}
                onChange={(p) => form.pickPlant(p)}
              />
              {!dealer && (
                <Search<OilType>
                  key={`oil-type-${form.oilTypeSearch}`}
                  label="Oil Type"
                  disabled={held}
                  name={(o) => o.name ?? ''}
                  options={(text) => matching(form.oilTypes, (o) => o.name, text)}
                  onSelected={(o) => form.pickOilType(o)}
                />
              )}
              <Search<SKUPricing>
                key={`sku-${form.skuSearch}`}
                label="SKU Name"
                disabled={held}
                name={(s) => s.skuName ?? ''}
                options={(text) => matching(form.skus, (s) => s.skuName, text)}
                onSelected={(s) => form.pickSku(s)}
                onTextChanged={(text) => form.skuTextChanged(text)}
              />
              {dealer && tiles}
              <Figure label="Basic Rate" value={`Rs.${form.basicRate.toFixed(2)}`} />
              <Radios
                label="Select Type"
                disabled={held}
                options={TYPES}
                value={form.discountType}
                onChange={(v) => form.pickDiscountType(v)}
              />
              <Radios
                label="Sauda Type"
                disabled={held}
                options={SAUDA_TYPES}
                value={form.saudaType}
                onChange={(v) => form.pickSaudaType(v)}
              />
              <NumberField
                label={form.discountLabel}
                disabled={held}
                controller={form.discount}
                filter={discountFilter}
                onChange={() => form.discountChanged()}
              />
              <NumberField
                label="Quantity"
                disabled={held}
                controller={form.quantity}
                filter={digitsOnly}
                onChange={() => form.quantityChanged()}
              />
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Figure label="Basic Value" value={`Rs.${form.basicValue.toFixed(2)}`} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Figure label="Final Basic Value" value={`Rs.${form.finalBasicValue.toFixed(2)}`} colour={Constant.colorGreencc.css} />
                </Box>
              </Box>
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <ReadOnly label="Valid From" controller={form.validFrom} onTap={held ? undefined : () => void form.selectFromDate()} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <ReadOnly label="Valid To" controller={form.validTo} />
                </Box>
              </Box>
              {form.lines.length > 0 && (
                <Box role="list" aria-label="Sauda lines" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {form.lines.map((line, i) => (
                    <LineCard key={i} line={line} disabled={held} onEdit={() => form.editLine(i)} onDelete={() => form.deleteLine(i)} />
                  ))}
                </Box>
              )}
              {form.lines.length > 0 && (
                <Box
                  role="group"
                  aria-label="Total Amount"
                  sx={{ display: 'flex', justifyContent: 'space-between', p: 1.25, bgcolor: '#fff3e0', borderRadius: 2 }}
                >
                  <Typography sx={{ fontWeight: 600 }}>Total Amount</Typography>
                  <Typography sx={{ fontWeight: 600 }}>{totalText(form.lines)}</Typography>
                </Box>
              )}
            </Box>
          </CurveOuterBox>
          <Box id={endId} sx={{ height: 80 }} />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

const ADD = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const EDIT =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.9959.9959 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const DELETE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

const rs = (n: number | null | undefined): string => `Rs. ${(n ?? 0).toFixed(2)}`;

/** One line: its rates per unit, its final rate times its quantity, and its amount. */
function LineCard({
  line,
  disabled,
  onEdit,
  onDelete,
}: {
  line: SaudaOrders;
  disabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const perCase = line.discountAmountPerCase ?? 0;
  const qps = line.qpsDiscount ?? 0;
  const final = finalRateOf(line);
  const type = line.discountTypeId === 1 || line.discountTypeId === null ? 'Discount' : 'Premium';
  const green = Constant.colorGreencc.css;
  return (
    <Box role="listitem" aria-label={line.skuName ?? ''} sx={{ p: 1.25, borderRadius: 2, bgcolor: '#f1f1f1' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Edit line" size="small" disabled={disabled} onClick={onEdit} sx={{ color: Constant.colorOrange.css }}>
          <SvgIcon fontSize="small">
            <path d={EDIT} />
          </SvgIcon>
        </IconButton>
        <IconButton aria-label="Delete line" size="small" disabled={disabled} onClick={onDelete} sx={{ color: Constant.colorRed.css }}>
          <SvgIcon fontSize="small">
            <path d={DELETE} />
          </SvgIcon>
        </IconButton>
      </Box>
      <Figure label="Base Rate (per Qty)" value={rs(line.basePrice)} />
      {perCase !== 0 && <Figure label={`${type}  (per Qty)`} value={rs(perCase)} colour={green} />}
      {perCase !== 0 && <Figure label="Discounted Final Rate (per Qty)" value={rs(line.quotedPrice)} />}
      {qps !== 0 && <Figure label="QPS Discount (per Qty)" value={rs(qps)} colour={green} />}
      {qps !== 0 && <Figure label="Final Base Rate (per Qty)" value={rs(final)} />}
      <Figure
        label="Final Rate"
        value={`${rs(final)} x ${line.bidQuantity ?? 0} ${line.uomName ?? ''}`}
        colour={Constant.colorOrange.css}
      />
      <Figure label={line.skuName ?? ''} value={rs(lineAmountOf(line))} />
    </Box>
  );
}

function LimitTile({ title, value }: { title: string; value: string }) {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ flex: 1, p: 1.25, borderRadius: 2, bgcolor: '#fff3e0', border: `1px solid ${Constant.colorOrange.css}` }}
    >
      <Typography sx={{ fontSize: 13, color: Constant.colorBlack.css }}>{title}</Typography>
      <Typography data-testid="limit-value" sx={{ fontSize: 15, fontWeight: 600, color: Constant.colorBlack.css, whiteSpace: 'pre' }}>
        {value}
      </Typography>
    </Box>
  );
}
