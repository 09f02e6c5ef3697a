import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { LatestPick } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { returnToScreen } from '../../config/screens';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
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
import { CommonButton } from '../../widget/common_button';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { BOTTOM_BAR } from '../../widget/modal_rounded_progress_bar';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController } from '../../widget/text_controller';
import { AllocationBloc, oilTypePick, type AllocationService } from './bloc/allocation_bloc';
import { LoadDistributionChannel, LoadOilType, LoadSKUDetails, LoadSalesOrganization, LoadVerticalList, LoadZonalHead, SaveQuantityLimit } from './bloc/allocation_event';
import {
  OnFailure,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZhList,
  OnSaveQuantityLimit,
  type AllocationState,
} from './bloc/allocation_state';
import { newLimitProblem, oilTypeSuggestions } from './new_limit_rules';
import { BusyOverlay } from '../../widget/busy_overlay';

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

/** A checklist whose "Select All" ticks every entry; a replaced list arrives unticked and clears it. */
class Checklist {
  entries: readonly BdoList[] = [];
  checked = new Set<BdoList>();
  all = false;

  replace(list: readonly BdoList[]): void {
    this.entries = list;
    this.checked = new Set();
    this.all = false;
  }

  selectAll(value: boolean): void {
    this.all = value;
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
  channels: readonly DistributionChannel[] = [];
  divisions: readonly Vertical[] = [];
  oilTypes: readonly OilType[] = [];
  organisation?: SalesOrganization;
  channel?: DistributionChannel;
  division?: Vertical;
  oilType?: OilType;
  /** Changes when the oil-type field must start empty again. */
  oilTypeField = 0;
  readonly skus = new Checklist();
  /** The pick each list waits for: a reply to another is dropped. */
  private readonly asked = new LatestPick<'channels' | 'divisions' | 'oilTypes' | 'skus'>();
  readonly traders = new Checklist();
  readonly quantity = new TextController();
  readonly from = new TextController();
  readonly to = new TextController();

  constructor(
    private readonly bloc: AllocationBloc,
    private readonly navigator: NavigatorController,
    private readonly redraw: () => void,
  ) {}

  react(state: AllocationState): void {
    if (state instanceof OnLoadSalesOrganization) this.organisations = state.value;
    else if (state instanceof OnLoadZhList) this.traders.replace(state.value);
    else if (state instanceof OnLoadDistributionChannel) {
      if (!this.asked.answers('channels', state.pick)) return;
      this.channel = undefined;
      this.channels = state.value;
    } else if (state instanceof OnLoadVerticalList) {
      if (!this.asked.answers('divisions', state.pick)) return;
      this.division = undefined;
      this.divisions = state.value;
    } else if (state instanceof OnLoadOilType) {
      if (!this.asked.answers('oilTypes', state.pick)) return;
      this.oilType = undefined;
      this.oilTypeField++;
      this.oilTypes = state.value;
    } else if (state instanceof OnLoadSKUDetails) {
      if (!this.asked.answers('skus', state.pick)) return;
      this.skus.replace(state.value);
    }
    else if (state instanceof OnSaveQuantityLimit) {
      void showResultDialog(this.navigator, 'Success', 'Your quantity limit request has been raised successfully', { button: 'Cancel', dismissible: false }).then((closed) => {
        if (closed) returnToScreen(this.navigator, 'AllocationScreen');
      });
      return;
    } else if (state instanceof OnFailure) {
      void showResultDialog(this.navigator, 'Error', state.value, { button: 'Cancel' });
      return;
    } else return;
    this.redraw();
  }

  // A pick empties the picks and lists below it; each list then waits for its own reply.
  pickOrganisation(o: SalesOrganization): void {
    this.organisation = o;
    this.channels = [];
    this.channel = undefined;
    this.clearDivisions();
    this.asked.ask('channels', o.id ?? 0);
    this.bloc.add(new LoadDistributionChannel(o.id ?? 0));
    this.redraw();
  }

  pickChannel(c: DistributionChannel): void {
    this.channel = c;
    this.clearDivisions();
    this.asked.ask('divisions', c.id ?? 0);
    this.bloc.add(new LoadVerticalList(c.id ?? 0));
    this.redraw();
  }

  pickDivision(d: Vertical): void {
    this.division = d;
    this.clearOilTypes();
    const event = new LoadOilType(this.organisation?.id ?? 0, this.channel?.id ?? 0, d.id ?? 0, session.values.sessionUserId);
    this.asked.ask('oilTypes', oilTypePick(event));
    this.bloc.add(event);
    this.redraw();
  }

  pickOilType(o: OilType): void {
    this.oilType = o;
    (document.activeElement as HTMLElement | null)?.blur();
    this.skus.replace([]);
    this.asked.ask('skus', o.id ?? 0);
    this.bloc.add(new LoadSKUDetails(session.values.sessionUserId, o.id ?? 0));
    this.redraw();
  }

  private clearDivisions(): void {
    this.divisions = [];
    this.division = undefined;
    this.asked.clear('divisions');
    this.clearOilTypes();
  }

  private clearOilTypes(): void {
    if (this.oilTypes.length > 0 || this.oilType !== undefined) this.oilTypeField++;
    this.oilTypes = [];
    this.oilType = undefined;
    this.asked.clear('oilTypes');
    this.skus.replace([]);
    this.asked.clear('skus');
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
    const picked = await pickDate(this.navigator, which === 'from' ? 'Valid From' : 'Valid To', server().format(initial), server().format(first), server().format(last));
    if (picked === undefined) return;
    const problem = dateProblem(which, picked, other.text);
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem, { button: 'Cancel' });
    field.setText(shown().format(server().parse(picked)));
  }

  submit(): void {
    const problem = newLimitProblem({
      organisation: this.organisation !== undefined,
      channel: this.channel !== undefined,
      division: this.division !== undefined,
      oilType: this.oilType !== undefined,
      quantity: this.quantity.text,
      validFrom: this.from.text,
      validTo: this.to.text,
      skus: this.skus.ids().length,
      traders: this.traders.ids().length,
    });
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem, { button: 'Cancel' });
    const request = new CreateQuantityLimitRequest({
      skuIds: this.skus.ids(),
      customerId: this.traders.ids(),
      loginUserId: session.values.sessionUserId,
      oilTypeId: this.oilType?.id ?? null,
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

  return (
    <BlocListener type={AllocationBloc} listener={(state) => form.react(state)}>
      <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6', pb: 10 }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <CustomAppBar title="Create Quantity Limit" showBack />
          <Box sx={{ m: 1.5, p: 1.5, bgcolor: Constant.colorWhite.css, borderRadius: '0 0 24px 0', display: 'flex', flexDirection: 'column', gap: 2 }}>
            {!dealer && (
              <>
                <ChoiceField label="Sales Organization" options={form.organisations} value={form.organisation} name={(o) => o.salesOrganizationName} onChange={(o) => form.pickOrganisation(o)} />
                <ChoiceField label="Distribution Channel" options={form.channels} value={form.channel} name={(c) => c.distributionChannelName} onChange={(c) => form.pickChannel(c)} />
                <ChoiceField label="Division" options={form.divisions} value={form.division} name={(d) => d.name} onChange={(d) => form.pickDivision(d)} />
                <CustomAutocomplete<OilType>
                  key={form.oilTypeField}
                  displayStringForOption={(o) => o.name ?? ''}
                  optionsBuilder={(typed) => oilTypeSuggestions(form.oilTypes, typed)}
                  onSelected={(o) => form.pickOilType(o)}
                  optionsMaxHeight={200}
                  optionsViewWidth={-1}
                  fieldViewBuilder={(params) => <TextField {...params} label="Oil Type" size="small" />}
                />
              </>
            )}
            <Checks label="SKUs" list={form.skus} name={(e) => e.name ?? ''} redraw={redraw} />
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
            <Checks label="Traders" list={form.traders} name={(e) => e.name ?? ''} redraw={redraw} />
          </Box>
        </Box>
        <Box {...BOTTOM_BAR} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, display: 'flex', justifyContent: 'space-evenly', py: 1.5, bgcolor: Constant.colorWhite.css }}>
          <CommonButton label="Cancel" fontSize={15} textColor={Constant.colorOrange} buttonColor={Constant.colorWhite} height={44} radiusA={10} radiusB={0} borderColor={Constant.colorOrange} width="calc(50vw - 40px)" onPress={() => form.quantity.setText('')} />
          <CommonButton label="Confirm Request" fontSize={15} textColor={Constant.colorWhite} buttonColor={Constant.colorOrange} height={44} radiusA={10} radiusB={0} borderColor={Constant.colorOrange} width="calc(50vw - 40px)" onPress={() => form.submit()} />
        </Box>
        <BusyOverlay holders={[bloc]} />
      </Box>
    </BlocListener>
  );
}

function Checks({ label, list, name, redraw }: { label: string; list: Checklist; name: (e: BdoList) => string; redraw: () => void }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column' }}>
      <FormControlLabel
        label="Select All"
        labelPlacement="start"
        sx={{ justifyContent: 'space-between', ml: 0 }}
        control={
          <Checkbox
            checked={list.all}
            onChange={(e) => {
              list.selectAll(e.target.checked);
              redraw();
            }}
          />
        }
      />
      {list.entries.map((entry, i) => (
        <FormControlLabel
          key={entry.id ?? `entry-${i}`}
          label={name(entry)}
          control={
            <Checkbox
              checked={list.checked.has(entry)}
              onChange={() => {
                list.flip(entry);
                redraw();
              }}
            />
          }
        />
      ))}
    </Box>
  );
}
