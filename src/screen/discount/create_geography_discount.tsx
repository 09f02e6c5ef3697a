/*
 * Draws the form that creates or updates a geography discount, as a view over a reducer.
 * openingGeography builds the first view from the opened row, the role and the user; after that,
 * dialogs and fields change it by dispatching actions, and the page reads its texts back from it.
 * Save runs the other way: geographySave works on the current view, startSave may add an event to
 * the bloc, and the listener hears the answer. The saving ref is shared by startSave and
 * saveAnswered, so both must be given the same one.
 */
import { useLayoutEffect, useRef } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { showResultDialog } from '../../widget/result_dialog';
import { useViewStore } from '../../widget/view_store';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadMaterial, LoadZone } from './bloc/discount_event';
import { OnFailure, OnSaveUserDiscount, type CreateDiscountState } from './bloc/discount_state';
import { fieldDay, wideRange } from './discount_dates';
import { chooseMany, EnteredFields, FormPage, PickField, pickValidity, saveAnswered, startSave } from './discount_form_parts';
import { openCities } from './cities_dialog';
import {
  geographyFailures,
  geographyReducer,
  geographySave,
  NEW_GEOGRAPHY,
  offered,
  openingGeography,
  zoneStates,
  type GeographyAction,
  type GeographyArgs,
  type GeographyView,
} from './geography_reducer';

// A geography discount: materials for the cities of chosen zones and states, with a validity.
// The national head creates and changes them freely; an officer or zonal head who opens one
// keeps its materials, zones and states and its validity window.

const NATIONAL_HEAD = 12;

export default function CreateGeography({ args }: { args?: unknown }) {
  // The cast checks nothing at run time, so a caller must pass a full GeographyArgs; null or
  // undefined opens a new discount.
  const opened = (args as GeographyArgs | undefined) ?? NEW_GEOGRAPHY;
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadMaterial(session.values.sessionUserId));
        // Zones are requested at once, although their field is drawn only while "Applies to
        // cities" is ticked.
        bloc.add(new LoadZone(session.values.sessionUserId));
      }}
    >
      <GeographyDiscountForm opened={opened} />
    </BlocProvider>
  );
}

/** Shows the failures the form says, each once, then tells the form. */
function useAlerts(view: GeographyView, dispatch: (action: GeographyAction) => void) {
  const navigator = useNavigator();
  // Depends on view.out, so a new list of alerts runs it again. The dialogs are not awaited: two
  // alerts open two dialogs without waiting for the first to close.
  useLayoutEffect(() => {
    // Without this return an empty list would still dispatch 'shown', and a reducer that answered
    // with a fresh array would start the effect over again.
    if (view.out.length === 0) return;
    for (const alert of view.out) void showResultDialog(navigator, 'Error', alert.text, { button: 'Done' });
    dispatch({ kind: 'shown', out: view.out });
  }, [view.out, dispatch, navigator]);
}

function GeographyDiscountForm({ opened }: { opened: GeographyArgs }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
  const [view, dispatch] = useScreenState(CreateDiscountBloc, geographyReducer, () =>
    openingGeography(opened, session.values.sessionRoleId === NATIONAL_HEAD, session.values.sessionUserId, new Date()),
  );
  useEventsAdded(CreateDiscountBloc, view.todo, dispatch);
  useAlerts(view, dispatch);
  // The cities dialog is drawn outside the page: it reads the form from here.
  const store = useViewStore(view);
  // A ref and not state: it keeps one object across renders, and changing it draws nothing.
  const saving = useRef(false);
  const { texts } = view;
  const failures = geographyFailures(view);

  // Success passes null as the message and failure passes its own text with an empty success text;
  // other states are ignored here.
  const listener = (state: CreateDiscountState) => {
    if (state instanceof OnSaveUserDiscount)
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

  // Shared by the material, zone and state fields. offered turns the full list and the chosen
  // values into the rows to show and whether they are locked; the caller's confirm then dispatches
  // the new choice.
  const choose = <T,>(all: readonly T[], chosen: readonly T[], label: (t: T) => string | undefined, confirm: (values: T[]) => void) => {
    const { items, locked } = offered(view, all, chosen);
    void chooseMany(navigator, items, chosen, label, confirm, { locked });
  };

  const validity = (which: 'from' | 'to') => {
    // When the view is not free, the days come from the fields' present texts: 01-04-2025 12:30
    // and 30-04-2025 18:00 give 2025-04-01 to 2025-04-30. A field without a readable day gives an
    // empty bound.
    const range = view.free ? wideRange(new Date()) : { min: fieldDay(texts.fromDate) ?? '', max: fieldDay(texts.toDate) ?? '' };
    // A picker that yields nothing dispatches nothing, so the field keeps its text.
    void pickValidity(navigator, which, texts, view.pickedTime, range).then((a) => a && dispatch(a));
  };

  // The zone, state and city texts live in the view, so unmounting their fields loses nothing by
  // itself.
  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <FormPage
        title={opened.isUpdate ? 'Update Geography Discount' : 'Create Geography Discount'}
        holder={bloc}
        saveLabel={opened.isUpdate ? 'Update' : 'Save'}
        onSave={() => startSave(navigator, saving, geographySave(view), (e) => bloc.add(e))}
        onCancel={() => navigator.pop()}
      >
        <PickField
          label="Material"
          text={texts.material}
          onTap={() =>
            choose(
              view.materials,
              view.selectedMaterials,
              (m) => m.name,
              (chosen) => dispatch({ kind: 'materials', chosen }),
            )
          }
        />
        <EnteredFields texts={texts} dispatch={dispatch} onPickDate={validity} />
        <FormControlLabel
          control={
            <Checkbox checked={view.appliesToCities} onChange={(e) => dispatch({ kind: 'appliesToCities', on: e.target.checked })} />
          }
          label="Applies to cities"
        />
        {view.appliesToCities && (
          <>
            <PickField
              label="Zone"
              text={texts.zone}
              onTap={() =>
                choose(
                  view.zones,
                  view.selectedZones,
                  (z) => z.name,
                  (chosen) => dispatch({ kind: 'zones', chosen }),
                )
              }
            />
            <PickField
              label="State"
              text={texts.state}
              failure={failures.states}
              onTap={() =>
                choose(
                  zoneStates(view),
                  view.selectedStates,
                  (s) => s.stateName,
                  (chosen) => dispatch({ kind: 'states', chosen }),
                )
              }
            />
            <PickField
              label="Cities and District"
              text={texts.city}
              failure={failures.cities}
              onTap={() => void openCities(navigator, store, dispatch)}
            />
          </>
        )}
      </FormPage>
    </BlocListener>
  );
}
