import { useRef } from 'react';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { showResultDialog } from '../../widget/result_dialog';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadActiveStates, LoadMaterial } from './bloc/discount_event';
import { OnFailure, OnFormListFailure, OnSaveUserDiscount, type CreateDiscountState } from './bloc/discount_state';
import { wideRange } from './discount_dates';
import { chooseMany, EnteredFields, FormPage, PickField, pickValidity, saveAnswered, startSave } from './discount_form_parts';
import { entries } from './discount_picks';
import {
  discountFailures,
  discountReducer,
  discountSave,
  discountSuccess,
  discountTitle,
  NEW_USER_DISCOUNT,
  offeredMaterials,
  openingDiscount,
  peopleLabel,
  peopleSelectAll,
  personName,
  stateField,
  type DiscountArgs,
} from './discount_reducer';

// The one form that gives a discount to people: the national head's user discount for zonal
// heads and states, or a discount a zonal head or officer passes on below.

const NATIONAL_HEAD = 12;

/**
 * The route's `args` arrive untyped and the cast checks nothing, so a caller must pass a real
 * `DiscountArgs`. With null or undefined the form opens as a new user discount.
 */
export default function CreateDiscountScreen({ args }: { args?: unknown }) {
  const opened = (args as DiscountArgs | undefined) ?? NEW_USER_DISCOUNT;
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => {
        // The holder sends this id on as it is, so it has to be the signed-in user's here.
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
  // The first view is built from the opening arguments, the session's role and user id, and the
  // current time. It is passed as a function, so the hook decides when to build it.
  const [view, dispatch] = useScreenState(CreateDiscountBloc, discountReducer, () =>
    openingDiscount(opened, session.values.sessionRoleId, session.values.sessionUserId, new Date()),
  );
  useEventsAdded(CreateDiscountBloc, view.todo, dispatch);
  // A ref, because `startSave` and `saveAnswered` must see the same flag at once. State would
  // change only with the next render, and a second quick tap could still read the old value.
  const saving = useRef(false);
  const { texts } = view;
  const failures = discountFailures(view);
  const success = discountSuccess(view);
  // The list screen named to `saveAnswered` after a successful save: it depends on the role in the
  // view, not on how the form was opened.
  const list = view.role === NATIONAL_HEAD ? 'UserDiscountScreen' : 'AssignedDiscountScreen';

  // The order of the tests matters. `OnFormListFailure` extends `OnFailure`, so it must be tested
  // first; otherwise a list that failed to load would be handled as the answer to a save. A null
  // message marks success, a text marks failure. Other states pass through unhandled here, as the
  // reducer draws them.
  const listener = (state: CreateDiscountState) => {
    if (state instanceof OnSaveUserDiscount) saveAnswered(navigator, saving, null, success, 'CreateDiscountScreen', list);
    // The text stays in the list's field once the dialog is closed.
    else if (state instanceof OnFormListFailure) void showResultDialog(navigator, 'Error', state.message, { button: 'Done' });
    else if (state instanceof OnFailure)
      saveAnswered(navigator, saving, state.message, '', 'CreateDiscountScreen', 'AssignedDiscountScreen');
  };

  const materials = offeredMaterials(view);
  // The date range is worked out at the tap, not at the render, so a form left open past midnight
  // still uses the current day. If the picker gives nothing back, nothing is dispatched and the
  // old date stays.
  const validity = (which: 'from' | 'to') =>
    void pickValidity(navigator, which, texts, view.pickedTime, wideRange(new Date())).then((a) => a && dispatch(a));
  // 'pick' gives a field that opens the list of states, 'shown' one that only displays the text,
  // without arrow or tap. With another value there is no state field.
  const field = stateField(view);
  // The choice fields keep nothing themselves: each passes the present selection to `chooseMany`
  // and dispatches what was chosen, and the new text comes back with the next view.
  // `discountSave(view)` runs only when the button is pressed.
  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <FormPage
        title={discountTitle(view)}
        holder={bloc}
        saveLabel={opened.isUpdate ? 'Update' : 'Create'}
        onSave={() => startSave(navigator, saving, discountSave(view), (e) => bloc.add(e))}
        onCancel={() => navigator.pop()}
      >
        <PickField
          label="Materials"
          text={texts.material}
          failure={failures.materials}
          onTap={() =>
            void chooseMany(
              navigator,
              materials.items,
              view.selectedMaterials,
              (m) => m.name,
              (chosen) => dispatch({ kind: 'materials', chosen }),
              {
                locked: materials.locked,
                selectAll: true,
              },
            )
          }
        />
        <PickField
          label={peopleLabel(view)}
          text={texts.people}
          failure={failures.people}
          onTap={() =>
            void chooseMany(
              navigator,
              entries(view.lists.persons),
              view.selectedPersons,
              personName,
              (chosen) => dispatch({ kind: 'persons', chosen }),
              {
                selectAll: peopleSelectAll(view),
              },
            )
          }
        />
        {field === 'pick' && (
          <PickField
            label="States"
            text={texts.state}
            failure={failures.states}
            onTap={() =>
              void chooseMany(
                navigator,
                entries(view.lists.states),
                view.selectedStates,
                (s) => s.stateName,
                (chosen) => dispatch({ kind: 'states', chosen }),
              )
            }
          />
        )}
        {field === 'shown' && <PickField label="State" text={texts.state} arrow={false} />}
        <EnteredFields texts={texts} dispatch={dispatch} onPickDate={validity} />
      </FormPage>
    </BlocListener>
  );
}
