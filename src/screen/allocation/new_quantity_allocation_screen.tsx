import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { returnToScreen } from '../../navigation/screens';
import type { BdoList } from '../../models/bdo_list_response';
import type { SalesOrganization } from '../../models/daily_rate_response';
import type { OilType } from '../../models/oiltype_response';
import { CreateQuantityLimitRequest } from '../../models/requests/quantity_allocation_requests';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { decimalInput, positiveAmount } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { dateProblem } from '../../utils/shown_date';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController } from '../../widget/text_controller';
import { AllocationBloc, type AllocationService } from './bloc/allocation_bloc';
import {
  LoadDistributionChannel,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  LoadZonalHead,
  SaveQuantityLimit,
} from './bloc/allocation_event';
import {
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZhList,
  OnSaveQuantityLimit,
  type AllocationState,
} from './bloc/allocation_state';
import {
  allTicked,
  failureOf,
  newLimitPicks,
  NO_LIMIT_PICKS,
  offeredList,
  sendableLimit,
  skusOffered,
  type LimitPickEvent,
  type NewLimitPicks,
} from './new_limit_picks';
import { newLimitProblem, oilTypeSuggestions } from './new_limit_rules';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';

// A quantity limit of chosen SKUs of one oil type, given to chosen traders for a validity period.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

function dayFromToday(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

export default function NewQuantityAllocationScreen() {
  return <NewQuantityAllocationPage service={new ServiceRepository()} />;
}

export function NewQuantityAllocationPage({ service }: { service: AllocationService }) {
  return (
    <BlocProvider
      create={() => new AllocationBloc(service)}
      init={(bloc) => {
        bloc.add(new LoadSalesOrganization(0, 0));
        bloc.add(new LoadZonalHead(session.values.sessionUserId));
      }}
    >
      <NewQuantityAllocationForm />
    </BlocProvider>
  );
}

/** A checklist whose "Select All" ticks every entry; a replaced list arrives unticked. */
class Checklist {
  entries: readonly BdoList[] = [];
  checked = new Set<BdoList>();

  replace(list: readonly BdoList[]): void {
    this.entries = list;
    this.checked = new Set();
  }

  /** "Select All" shows ticked while every entry is, and never over an empty list. */
  get all(): boolean {
    return this.entries.length > 0 && this.entries.every((e) => this.checked.has(e));
  }

  selectAll(value: boolean): void {
    this.checked = value ? new Set(this.entries) : new Set();
  }

  flip(entry: BdoList): void {
    if (this.checked.has(entry)) this.checked.delete(entry);
    else this.checked.add(entry);
  }

  /** The ticked ids in list order. */
  ids(): number[] {
    return this.entries.flatMap((e) => (this.checked.has(e) && e.id !== undefined ? [e.id] : []));
  }
}

class NewLimitForm {
  organisations: readonly SalesOrganization[] = [];
  /** The picks and the lists that hang on them (see new_limit_picks). */
  picks: NewLimitPicks = NO_LIMIT_PICKS;
  /** Changes when the oil-type field must start empty again. */
  oilTypeField = 0;
  readonly traders = new Checklist();
  readonly quantity = new TextController();
  readonly from = new TextController();
  readonly to = new TextController();

  constructor(
    private readonly bloc: AllocationBloc,
    private readonly navigator: NavigatorController,
    private readonly redraw: () => void,
  ) {}

  private apply(e: LimitPickEvent): void {
    const before = this.picks;
    const p = (this.picks = newLimitPicks(before, e));
    // A level newly asked for: its load goes out.
    if (p.channels !== before.channels && p.channels.kind === 'loading') this.bloc.add(new LoadDistributionChannel(p.channels.filter));
    if (p.divisions !== before.divisions && p.divisions.kind === 'loading') this.bloc.add(new LoadVerticalList(p.divisions.filter));
    if (p.oilTypes !== before.oilTypes) {
      this.oilTypeField++;
      if (p.oilTypes.kind === 'loading') this.bloc.add(new LoadOilType(...p.oilTypes.filter, session.values.sessionUserId));
    }
    if (p.skus !== before.skus && p.skus.kind === 'loading') this.bloc.add(new LoadSKUDetails(session.values.sessionUserId, p.skus.filter));
  }

  pick(e: LimitPickEvent): void {
    this.apply(e);
    this.redraw();
  }

  react(state: AllocationState): void {
    if (state instanceof OnLoadSalesOrganization) this.organisations = state.value;
    else if (state instanceof OnLoadZhList) this.traders.replace(state.value);
    else if (state instanceof OnLoadDistributionChannel)
      this.apply({ kind: 'reply', level: 'channels', pick: state.pick, reply: { data: state.value } });
    else if (state instanceof OnLoadVerticalList)
      this.apply({ kind: 'reply', level: 'divisions', pick: state.pick, reply: { data: state.value } });
    else if (state instanceof OnLoadOilType)
      this.apply({ kind: 'reply', level: 'oilTypes', pick: state.pick, reply: { data: state.value } });
    else if (state instanceof OnLoadSKUDetails)
      this.apply({ kind: 'reply', level: 'skus', pick: state.pick, reply: { data: state.value } });
    else if (state instanceof OnListFailure) {
      const was = this.picks[state.list];
      this.apply({ kind: 'reply', level: state.list, pick: state.pick, reply: { failed: state.value } });
      // A failure for a pick since changed is dropped like its data would be.
      if (this.picks[state.list] === was) return;
      void showResultDialog(this.navigator, 'Error', state.value, { button: 'Cancel' });
    } else if (state instanceof OnSaveQuantityLimit) {
      void showResultDialog(this.navigator, 'Success', 'Your quantity limit request has been raised successfully', {
        button: 'Cancel',
        dismissible: false,
      }).then((closed) => {
        if (closed) returnToScreen(this.navigator, 'AllocationScreen');
      });
      return;
    } else if (state instanceof OnFailure) {
      void showResultDialog(this.navigator, 'Error', state.value, { button: 'Cancel' });
      return;
    } else return;
    this.redraw();
  }

  pickOilType(o: OilType): void {
    (document.activeElement as HTMLElement | null)?.blur();
    this.pick({ kind: 'oilType', value: o });
  }

  async selectDate(which: 'from' | 'to'): Promise<void> {
    const field = which === 'from' ? this.from : this.to;
    const other = which === 'from' ? this.to : this.from;
    const today = dayFromToday(0);
    const fromDay = this.from.text === '' ? today : shown().parse(this.from.text);
    // Valid To runs from Valid From (today while it is empty).
    const first = which === 'from' ? dayFromToday(-365) : fromDay;
    const last = which === 'from' ? dayFromToday(365) : dayFromToday(2000);
    const current = field.text === '' ? today : shown().parse(field.text);
    const initial = current < first ? first : current > last ? last : current;
    const picked = await pickDate(
      this.navigator,
      which === 'from' ? 'Valid From' : 'Valid To',
      server().format(initial),
      server().format(first),
      server().format(last),
    );
    if (picked === undefined) return;
    const problem = dateProblem(which, picked, other.text);
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem, { button: 'Cancel' });
    field.setText(shown().format(server().parse(picked)));
  }

  submit(): void {
    // Only values of the lists loaded for the picks now made.
    const sent = sendableLimit(this.picks);
    const problem = newLimitProblem({
      organisation: sent.organisation,
      channel: sent.channel,
      division: sent.division,
      oilType: sent.oilTypeId !== undefined,
      quantity: this.quantity.text,
      validFrom: this.from.text,
      validTo: this.to.text,
      skus: sent.skuIds.length,
      traders: this.traders.ids().length,
    });
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem, { button: 'Cancel' });
    const request = new CreateQuantityLimitRequest({
      skuIds: [...sent.skuIds],
      customerId: this.traders.ids(),
      loginUserId: session.values.sessionUserId,
      oilTypeId: sent.oilTypeId ?? null,
      quantityLimit: positiveAmount(this.quantity.text) ?? null,
      validFrom: server().format(shown().parse(this.from.text)),
      validTo: server().format(shown().parse(this.to.text)),
    });
    // The holder drops a second save while one is in flight.
    this.bloc.add(new SaveQuantityLimit(request));
  }
}

function NewQuantityAllocationForm() {
  const bloc = useBloc(AllocationBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new NewLimitForm(bloc, navigator, redraw));
  const dealer = session.values.sessionRoleId === 5;
  const { picks } = form;

  return (
    <BlocListener type={AllocationBloc} listener={(state) => form.react(state)}>
      <PageFrame
        pb={10}
        after={
          <>
            <Box
              {...BOTTOM_BAR}
              sx={{
                position: 'fixed',
                left: 0,
                right: 0,
                bottom: 0,
                zIndex: 2,
                py: 1.5,
                bgcolor: Constant.colorWhite.css,
              }}
            >
              <FormButtons
                onCancel={() => form.quantity.setText('')}
                onSubmit={() => form.submit()}
                submitLabel="Confirm Request"
                width="calc(50vw - 40px)"
              />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Create Quantity Limit" showBack />
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: Constant.colorWhite.css,
            borderRadius: '0 0 24px 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {!dealer && (
            <>
              <ChoiceField
                label="Sales Organization"
                options={form.organisations}
                value={picks.organisation}
                name={(o) => o.salesOrganizationName}
                onChange={(value) => form.pick({ kind: 'organisation', value })}
              />
              <ChoiceField
                label="Distribution Channel"
                options={offeredList(picks.channels)}
                value={picks.channel}
                name={(c) => c.distributionChannelName}
                onChange={(value) => form.pick({ kind: 'channel', value })}
              />
              <Failure text={failureOf(picks.channels)} />
              <ChoiceField
                label="Division"
                options={offeredList(picks.divisions)}
                value={picks.division}
                name={(d) => d.name}
                onChange={(value) => form.pick({ kind: 'division', value })}
              />
              <Failure text={failureOf(picks.divisions)} />
              <CustomAutocomplete<OilType>
                key={form.oilTypeField}
                displayStringForOption={(o) => o.name ?? ''}
                optionsBuilder={(typed) => oilTypeSuggestions(offeredList(form.picks.oilTypes), typed)}
                onSelected={(o) => form.pickOilType(o)}
                optionsMaxHeight={200}
                optionsViewWidth={-1}
                fieldViewBuilder={(params) => <TextField {...params} label="Oil Type" size="small" />}
              />
              <Failure text={failureOf(picks.oilTypes)} />
            </>
          )}
          <Checks
            label="SKUs"
            entries={skusOffered(picks)}
            checked={(e) => e.id !== undefined && picks.ticked.includes(e.id)}
            all={allTicked(picks)}
            onAll={(on) => form.pick({ kind: 'tickAll', on })}
            onFlip={(e) => e.id !== undefined && form.pick({ kind: 'tick', sku: e.id })}
          />
          <Failure text={failureOf(picks.skus)} />
          <CommonTextFormField
            label="Quantity (MT)"
            controller={form.quantity}
            maxLines={1}
            keyboardType="number"
            inputFormatters={[decimalInput]}
            {...formFieldLook}
            paddingVertical={8}
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <DateField label="Valid From" controller={form.from} onTap={() => void form.selectDate('from')} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <DateField label="Valid To" controller={form.to} onTap={() => void form.selectDate('to')} />
            </Box>
          </Box>
          <Checks
            label="Traders"
            entries={form.traders.entries}
            checked={(e) => form.traders.checked.has(e)}
            all={form.traders.all}
            onAll={(on) => (form.traders.selectAll(on), redraw())}
            onFlip={(e) => (form.traders.flip(e), redraw())}
          />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/** A list loaded for a pick that failed: its text in the list's place. */
function Failure({ text }: { text: string | undefined }) {
  return text === undefined ? null : <CommonText text={text} fontSize={13} color={Constant.colorRed} />;
}

interface ChecksProps {
  label: string;
  entries: readonly BdoList[];
  checked: (entry: BdoList) => boolean;
  all: boolean;
  onAll: (on: boolean) => void;
  onFlip: (entry: BdoList) => void;
}

function Checks({ label, entries, checked, all, onAll, onFlip }: ChecksProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column' }}>
      <FormControlLabel
        label="Select All"
        labelPlacement="start"
        sx={{ justifyContent: 'space-between', ml: 0 }}
        control={<Checkbox checked={all} onChange={(e) => onAll(e.target.checked)} />}
      />
      {entries.map((entry, i) => (
        <FormControlLabel
          key={entry.id ?? `entry-${i}`}
          label={entry.name ?? ''}
          control={<Checkbox checked={checked(entry)} onChange={() => onFlip(entry)} />}
        />
      ))}
    </Box>
  );
}
