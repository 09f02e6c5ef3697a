import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CustomAppBar } from '../../widget/custom_appbar';
import { decimalInput } from '../../widget/input_formatters';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadActiveStates, LoadMaterial } from './bloc/discount_event';
import {
  OnFailure,
  OnFormListFailure,
  OnLoadDistributor,
  OnLoadMaterial,
  OnLoadStates,
  OnLoadZonalEmployees,
  OnLoadZonalHead,
  OnSaveUserDiscount,
  type CreateDiscountState,
} from './bloc/discount_state';
import { useForm } from './cities_dialog';
import { wideRange } from './discount_dates';
import { DiscountForm, NEW_USER_DISCOUNT, personName, type DiscountArgs } from './discount_form';
import { showResultDialog } from '../../widget/result_dialog';
import { FormButtons, PickField, TextInput, pickDateTime, saveAnswered, startSave } from './discount_form_parts';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';

// The one form that gives a discount to people: the national head's user discount for zonal
// heads and states, or a discount a zonal head or officer passes on below.

const NATIONAL_HEAD = 12;
const ZONAL_HEAD = 9;

export default function CreateDiscountScreen({ args }: { args?: unknown }) {
  const opened = (args as DiscountArgs | undefined) ?? NEW_USER_DISCOUNT;
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadMaterial(session.values.sessionUserId));
        bloc.add(new LoadActiveStates(0));
      }}
    >
      <CreateDiscount opened={opened} />
    </BlocProvider>
  );
}

function CreateDiscount({ opened }: { opened: DiscountArgs }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
  const [form] = useState(
    () => new DiscountForm(opened, session.values.sessionRoleId, session.values.sessionUserId, (e) => bloc.add(e), new Date()),
  );
  useForm(form);
  const saving = useRef(false);

  const listener = (state: CreateDiscountState) => {
    if (state instanceof OnLoadMaterial) form.onMaterials(state.response);
    else if (state instanceof OnLoadStates) form.onStates(state.response);
    // Each people list names the role it serves by its class.
    else if (state instanceof OnLoadZonalHead) form.onPersons(12, state.response);
    else if (state instanceof OnLoadZonalEmployees) form.onPersons(9, state.response);
    else if (state instanceof OnLoadDistributor) form.onPersons(7, state.response);
    else if (state instanceof OnSaveUserDiscount)
      saveAnswered(
        navigator,
        saving,
        null,
        form.successText,
        'CreateDiscountScreen',
        form.role === NATIONAL_HEAD ? 'UserDiscountScreen' : 'AssignedDiscountScreen',
      );
    else if (state instanceof OnFormListFailure) {
      // The text stays in the list's field once the dialog is closed.
      form.onListFailed(state.list, state.message);
      void showResultDialog(navigator, 'Error', state.message, { button: 'Done' });
    } else if (state instanceof OnFailure)
      saveAnswered(navigator, saving, state.message, '', 'CreateDiscountScreen', 'AssignedDiscountScreen');
  };

  const save = () => startSave(navigator, saving, form.save(), (e) => bloc.add(e));

  const choose = async <T,>(
    items: readonly T[],
    chosen: readonly T[],
    label: (t: T) => string,
    confirm: (values: T[]) => void,
    options: { locked?: boolean; selectAll?: boolean } = {},
  ) => {
    await showMultiSelectDialog(navigator, {
      items: items.map((t) => new MultiSelectItem(t, label(t))),
      initialValue: chosen,
      searchable: true,
      selectAll: options.selectAll === true,
      isUncheck: options.locked === true,
      onConfirm: confirm,
    });
  };

  const pickValidity = async (which: 'from' | 'to') => {
    const field = which === 'from' ? form.fromDate : form.toDate;
    const choice = await pickDateTime(
      navigator,
      which === 'from' ? 'From Date' : 'To Date',
      field.text,
      form.pickedTime,
      wideRange(new Date()),
    );
    if (choice) form.setValidity(which, choice.text, choice.time);
  };

  const materials = form.offeredMaterials;
  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title={form.title} showBack />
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
            label="Materials"
            controller={form.material}
            failure={form.materialFailure}
            onTap={() =>
              void choose(
                materials.items,
                form.selectedMaterials,
                (m) => m.name ?? '',
                (v) => form.confirmMaterials(v),
                { locked: materials.locked, selectAll: true },
              )
            }
          />
          <PickField
            label={form.peopleLabel}
            controller={form.people}
            failure={form.peopleFailure}
            onTap={() =>
              void choose(form.persons, form.selectedPersons, personName, (v) => form.confirmPersons(v), {
                selectAll: form.peopleSelectAll,
              })
            }
          />
          {form.role === NATIONAL_HEAD && (
            <PickField
              label="States"
              controller={form.state}
              failure={form.statesFailure}
              onTap={() =>
                void choose(
                  form.activeStates,
                  form.selectedStates,
                  (s) => s.stateName ?? '',
                  (v) => form.confirmStates(v),
                )
              }
            />
          )}
          {form.role === ZONAL_HEAD && <PickField label="State" controller={form.state} arrow={false} />}
          <TextInput label="Discount" controller={form.discount} keyboardType="number" inputFormatters={[decimalInput]} />
          <TextInput label="Reason For Discount" controller={form.reason} />
          <PickField label="From Date" controller={form.fromDate} arrow={false} onTap={() => void pickValidity('from')} />
          <PickField label="To Date" controller={form.toDate} arrow={false} onTap={() => void pickValidity('to')} />
        </Box>
        <FormButtons onCancel={() => navigator.pop()} onSave={save} saveLabel={opened.isUpdate ? 'Update' : 'Create'} />
      </PageFrame>
    </BlocListener>
  );
}
