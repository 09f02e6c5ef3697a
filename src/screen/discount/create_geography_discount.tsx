import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { decimalInput } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { CustomAppBar } from '../../widget/custom_appbar';
import { showResultDialog } from '../../widget/result_dialog';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadMaterial, LoadZone } from './bloc/discount_event';
import {
  OnCityTerritory,
  OnFailure,
  OnListFailure,
  OnLoadMaterial,
  OnLoadState,
  OnLoadZone,
  OnSaveUserDiscount,
  type CreateDiscountState,
} from './bloc/discount_state';
import { fieldDay, wideRange } from './discount_dates';
import { FormButtons, PickField, TextInput, pickDateTime, saveAnswered, startSave } from './discount_form_parts';
import { openCities, useForm } from './cities_dialog';
import { GeographyForm, NEW_GEOGRAPHY, type GeographyArgs } from './geography_form';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';

// A geography discount: materials for the cities of chosen zones and states, with a validity.
// The national head creates and changes them freely; an officer or zonal head who opens one
// keeps its materials, zones and states and its validity window.

const NATIONAL_HEAD = 12;

export default function CreateGeography({ args }: { args?: unknown }) {
  const opened = (args as GeographyArgs | undefined) ?? NEW_GEOGRAPHY;
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadMaterial(session.values.sessionUserId));
        bloc.add(new LoadZone(session.values.sessionUserId));
      }}
    >
      <GeographyDiscountForm opened={opened} />
    </BlocProvider>
  );
}

function GeographyDiscountForm({ opened }: { opened: GeographyArgs }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
  const [form] = useState(
    () =>
      new GeographyForm(
        opened,
        session.values.sessionRoleId === NATIONAL_HEAD,
        session.values.sessionUserId,
        (e) => bloc.add(e),
        new Date(),
      ),
  );
  useForm(form);
  const saving = useRef(false);

  const listener = (state: CreateDiscountState) => {
    if (state instanceof OnLoadMaterial) form.onMaterials(state.response);
    else if (state instanceof OnLoadZone) form.onZones(state.response);
    else if (state instanceof OnLoadState) form.onStates(state.pick, state.response);
    else if (state instanceof OnCityTerritory) form.onCities(state.pick, state.response);
    else if (state instanceof OnListFailure) {
      // A failure for a choice since changed is dropped like its data would be.
      if (form.onListFailed(state.list, state.pick, state.message))
        void showResultDialog(navigator, 'Error', state.message, { button: 'Done' });
    } else if (state instanceof OnSaveUserDiscount)
      saveAnswered(
        navigator,
        saving,
        null,
        opened.isUpdate ? 'Updated Successfully' : 'Geography Discount created',
        'CreateGeography',
        'GeographyDiscountScreen',
      );
    else if (state instanceof OnFailure) saveAnswered(navigator, saving, state.message, '', 'CreateGeography', 'GeographyDiscountScreen');
  };

  const save = () => startSave(navigator, saving, form.save(), (e) => bloc.add(e));

  const choose = async <T,>(all: readonly T[], chosen: readonly T[], label: (t: T) => string, confirm: (values: T[]) => void) => {
    const { items, locked } = form.offered(all, chosen);
    await showMultiSelectDialog(navigator, {
      items: items.map((t) => new MultiSelectItem(t, label(t))),
      initialValue: chosen,
      searchable: true,
      isUncheck: locked,
      onConfirm: confirm,
    });
  };

  const pickValidity = async (which: 'from' | 'to') => {
    const field = which === 'from' ? form.fromDate : form.toDate;
    const range = form.free ? wideRange(new Date()) : { min: fieldDay(form.fromDate.text) ?? '', max: fieldDay(form.toDate.text) ?? '' };
    const choice = await pickDateTime(navigator, which === 'from' ? 'From Date' : 'To Date', field.text, form.pickedTime, range);
    if (choice) form.setValidity(which, choice.text, choice.time);
  };

  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title={opened.isUpdate ? 'Update Geography Discount' : 'Create Geography Discount'} showBack />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            m: 1.5,
            p: 1.5,
            bgcolor: '#fff',
            borderRadius: '0 0 24px 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <PickField
            label="Material"
            controller={form.material}
            onTap={() =>
              void choose(
                form.materials,
                form.selectedMaterials,
                (m) => m.name ?? '',
                (v) => form.confirmMaterials(v),
              )
            }
          />
          <TextInput label="Discount" controller={form.discount} keyboardType="number" inputFormatters={[decimalInput]} />
          <TextInput label="Reason For Discount" controller={form.reason} />
          <PickField label="From Date" controller={form.fromDate} arrow={false} onTap={() => void pickValidity('from')} />
          <PickField label="To Date" controller={form.toDate} arrow={false} onTap={() => void pickValidity('to')} />
          <FormControlLabel
            control={<Checkbox checked={form.appliesToCities} onChange={(e) => form.setAppliesToCities(e.target.checked)} />}
            label="Applies to cities"
          />
          {form.appliesToCities && (
            <>
              <PickField
                label="Zone"
                controller={form.zone}
                onTap={() =>
                  void choose(
                    form.zones,
                    form.selectedZones,
                    (z) => z.name ?? '',
                    (v) => form.confirmZones(v),
                  )
                }
              />
              <PickField
                label="State"
                controller={form.state}
                failure={form.stateFailure}
                onTap={() =>
                  void choose(
                    form.zoneStates,
                    form.selectedStates,
                    (s) => s.stateName ?? '',
                    (v) => form.confirmStates(v),
                  )
                }
              />
              <PickField
                label="Cities and District"
                controller={form.city}
                failure={form.cityFailure}
                onTap={() => void openCities(navigator, form)}
              />
            </>
          )}
        </Box>
        <FormButtons onCancel={() => navigator.pop()} onSave={save} saveLabel={opened.isUpdate ? 'Update' : 'Save'} />
      </PageFrame>
    </BlocListener>
  );
}
