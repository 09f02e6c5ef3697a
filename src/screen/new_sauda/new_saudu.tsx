import { useId, useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { DistributorList } from '../../models/dealer_response';
import type { OilType } from '../../models/oiltype_response';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { Utils } from '../../utils/utils';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { ChoiceField } from '../../widget/choice_field';
import { CommonTextFormField } from '../../widget/common_textfield';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { ModalRoundedProgressBar, useOverlayFollowsRunning, type ProgressBarHandler } from '../../widget/modal_rounded_progress_bar';
import type { TextController } from '../../widget/text_controller';
import { NewSaudaBloc } from './bloc/new_sauda_bloc';
import { LoadDefaults } from './bloc/new_sauda_event';
import { showSuccessDlg, showSuccessDlgOne } from './new_sauda_dialogs';
import { NewSauduFormState, matching } from './new_saudu_form';

// The New Sauda page: one contract for one distributor, its context picked in a cascade that
// starts with the user's defaults.

const utils = new Utils();

export default function NewSauduScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new NewSaudaBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadDefaults(session.values.sessionUserId))}>
      <NewSauduForm />
    </BlocProvider>
  );
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

export function NewSauduForm() {
  const bloc = useBloc(NewSaudaBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(
    () =>
      new NewSauduFormState(
        bloc,
        {
          showSuccessDlg: (title, message, options) => void showSuccessDlg(navigator, title, message, options),
          showSuccessDlgOne: () => showSuccessDlgOne(navigator),
          showWarning: (message) => utils.showSuccessDlg(navigator, 'Warning', message),
          hideKeyboard: blur,
          redraw,
        },
        session.values.sessionRoleId,
        session.values.sessionUserId,
      ),
  );
  const progress = useRef<ProgressBarHandler | null>(null);
  useOverlayFollowsRunning(bloc, progress);

  const dealer = form.isDealer;
  const tiles = (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <LimitTile title="Available Sauda Limit" value={form.availableLimit} />
      <LimitTile title="Total Sauda Limit" value={form.totalLimit} />
    </Box>
  );

  return (
    <BlocListener type={NewSaudaBloc} listener={(state) => form.react(state)}>
      <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6', pb: 10 }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <CustomAppBar title="New Sauda" showBack />
          <Box
            sx={{ p: 1.5 }}
            onClick={(e) => {
              if (e.target === e.currentTarget) blur();
            }}
          >
            <CurveOuterBox horizontalPadding={15} verticalPadding={15} shadowColor={Constant.colorGray45} borderColor={Constant.colorWhite} bottomRightRadius={24} backgroundColor={Constant.colorWhite}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                {!dealer && (
                  <>
                    <ChoiceField label="Sales Organization" options={form.organisations} value={form.organisation} name={(o) => o.salesOrganizationName} onChange={(o) => form.pickOrganisation(o)} />
                    <ChoiceField label="Distribution Channel" options={form.channels} value={form.channel} name={(c) => c.distributionChannelName} onChange={(c) => form.pickChannel(c)} />
                    <ChoiceField label="Division" options={form.divisions} value={form.division} name={(d) => d.name} onChange={(d) => form.pickDivision(d)} />
                  </>
                )}
                {form.role === 9 && <ChoiceField label="State Trader" options={form.traders} value={form.trader} name={(t) => t.name} onChange={(t) => form.pickTrader(t)} />}
                {!dealer && (
                  <Search<DistributorList>
                    key={`distributor-${form.distributorSearch}`}
                    label="Distributor Name"
                    name={(d) => d.employeeName ?? ''}
                    options={(text) => matching(form.distributors, (d) => d.employeeName, text)}
                    onSelected={(d) => form.pickDistributor(d)}
                  />
                )}
                <ChoiceField label="Broker" options={form.brokers} value={form.broker} name={(b) => b.name} onChange={(b) => form.pickBroker(b)} />
                {!dealer && tiles}
                <ChoiceField label="Incoterm" options={form.incoTerms} value={form.incoTerm} name={(i) => i.name} onChange={(i) => form.pickIncoTerm(i)} />
                <ChoiceField label="Plant" options={form.plants} value={form.plant} name={(p) => p.name} onChange={(p) => form.pickPlant(p)} />
                {!dealer && (
                  <Search<OilType>
                    key={`oil-type-${form.oilTypeSearch}`}
                    label="Oil Type"
                    name={(o) => o.name ?? ''}
                    options={(text) => matching(form.oilTypes, (o) => o.name, text)}
                    onSelected={(o) => form.pickOilType(o)}
                  />
                )}
                <Search<SKUPricing>
                  key={`sku-${form.skuSearch}`}
                  label="SKU Name"
                  name={(s) => s.skuName ?? ''}
                  options={(text) => matching(form.skus, (s) => s.skuName, text)}
                  onSelected={(s) => form.pickSku(s)}
                  onTextChanged={(text) => form.skuTextChanged(text)}
                />
                {dealer && tiles}
                <Figure label="Basic Rate" value={`Rs.${form.basicRate.toFixed(2)}`} />
                <Radios label="Select Type" options={TYPES} value={form.discountType} onChange={(v) => form.pickDiscountType(v)} />
                <Radios label="Sauda Type" options={SAUDA_TYPES} value={form.saudaType} onChange={(v) => form.pickSaudaType(v)} />
                <Box sx={{ display: 'flex', gap: 1.5 }}>
                  <Box sx={{ flex: 1 }}>
                    <ReadOnly label="Valid From" controller={form.validFrom} onTap={() => undefined} />
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <ReadOnly label="Valid To" controller={form.validTo} />
                  </Box>
                </Box>
              </Box>
            </CurveOuterBox>
          </Box>
        </Box>
        <ModalRoundedProgressBar opacity={0.7} message="" handleCallback={(handler) => (progress.current = handler)} />
      </Box>
    </BlocListener>
  );
}

export const TYPES: readonly [number, string][] = [
  [1, 'Discount'],
  [2, 'Premium'],
];
const SAUDA_TYPES: readonly [number, string][] = [
  [1, 'Punch'],
  [2, 'RePunch'],
];

export function Radios({ label, options, value, onChange }: { label: string; options: readonly [number, string][]; value: number; onChange: (value: number) => void }) {
  const id = useId();
  return (
    <Box>
      <Typography id={id} sx={{ fontSize: 14, color: Constant.colorBlack.css }}>
        {label}
      </Typography>
      <RadioGroup row aria-labelledby={id} value={String(value)} onChange={(e) => onChange(Number(e.target.value))}>
        {options.map(([v, name]) => (
          <FormControlLabel key={v} value={String(v)} control={<Radio size="small" sx={{ '&.Mui-checked': { color: Constant.colorOrange.css } }} />} label={name} />
        ))}
      </RadioGroup>
    </Box>
  );
}

function LimitTile({ title, value }: { title: string; value: string }) {
  return (
    <Box role="group" aria-label={title} sx={{ flex: 1, p: 1.25, borderRadius: 2, bgcolor: '#fff3e0', border: `1px solid ${Constant.colorOrange.css}` }}>
      <Typography sx={{ fontSize: 13, color: Constant.colorBlack.css }}>{title}</Typography>
      <Typography data-testid="limit-value" sx={{ fontSize: 15, fontWeight: 600, color: Constant.colorBlack.css, whiteSpace: 'pre' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function Figure({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontSize: 14, color: Constant.colorBlack.css }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: colour ?? Constant.colorBlack.css }}>{value}</Typography>
    </Box>
  );
}

interface SearchProps<T> {
  label: string;
  name: (t: T) => string;
  options: (text: string) => readonly T[];
  onSelected: (t: T) => void;
  onTextChanged?: (text: string) => void;
}

/** A search field with suggestions: what holds the typed text, in list order. */
export function Search<T>({ label, name, options, onSelected, onTextChanged }: SearchProps<T>): ReactNode {
  return (
    <CustomAutocomplete<T>
      displayStringForOption={name}
      optionsBuilder={options}
      onSelected={onSelected}
      onTextChanged={onTextChanged}
      optionsMaxHeight={220}
      optionsViewWidth={-1}
      fieldViewBuilder={(params) => <TextField {...params} label={label} />}
    />
  );
}

/** A date field that is never typed into; a tap may open its picker. */
export function ReadOnly({ label, controller, onTap }: { label: string; controller: TextController; onTap?: () => void }) {
  return (
    <CommonTextFormField
      label={label}
      controller={controller}
      onTap={onTap}
      enabled={false}
      calendar
      maxLines={1}
      textColor={Constant.colorBlack}
      labelFontSize={14}
      labelFontWeight={Constant.fontWeight400}
      focusedColor={Constant.colorOrange}
      focusedWidth={1}
      restingColor={Constant.colorLightGray}
      restingWidth={1}
      radius={0}
      paddingHorizontal={8}
      paddingVertical={4}
      greyed={false}
    />
  );
}
