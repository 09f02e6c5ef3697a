/*
 * Draws the new-ticket form and sends what was filled in. The bloc is created with the page and
 * asked at once for the three option lists, which the reducer puts into the view together with the
 * user's picks. Submit opens a confirmation, and its own Submit checks the picks and adds the save
 * event. The bloc's answer comes back through the listener, which shows a result dialog and, after
 * a success, closes the confirmation and then the form.
 */
import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { SupportRequest, type IssueTypes } from '../../models/support_category_response';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonButton } from '../../widget/common_button';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';
import { showResultDialog } from '../../widget/result_dialog';
import { useTextController } from '../../widget/text_controller';
import { SupportBloc } from './bloc/support_bloc';
import { LoadNewSupportScreen, SaveSupport } from './bloc/support_event';
import { OnFailure, OnSaveSuccess, type SupportState } from './bloc/support_state';
import { emptyNewSupport, newSupportReducer } from './support_reducer';
import { ConfirmSupport } from './support_dialogs';
import { FormCard } from '../../widget/form_card';

// The form on which a ticket is raised. It pops with true once the ticket is saved, so the
// list below reloads instead of a second list being stacked on the form.

export function NewSupportScreen() {
  return (
    <BlocProvider
      create={() => new SupportBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadNewSupportScreen(session.values.sessionUserId))}
    >
      <NewSupportForm />
    </BlocProvider>
  );
}

/**
 * Must be rendered inside the BlocProvider above, because useBloc and useScreenState look the bloc
 * up from there.
 */
function NewSupportForm() {
  const bloc = useBloc(SupportBloc);
  const navigator = useNavigator();
  // One reducer takes both the bloc's states and the picks dispatched here, so newly arrived lists
  // and the clearing of old picks happen in a single step.
  const [view, dispatch] = useScreenState(SupportBloc, newSupportReducer, emptyNewSupport);
  const { features, components, impacts, feature, component, impact } = view;
  const remarks = useTextController();
  // Closes the confirmation that is now open, or null when there is none. The listener and send
  // run outside the dialog's builder, where close is not in scope, so they reach it through this
  // ref.
  const closeConfirm = useRef<(() => void) | null>(null);

  const listener = (state: SupportState) => {
    if (state instanceof OnSaveSuccess) {
      // The confirmation is still open under the result dialog. Once the result is dismissed, the
      // confirmation is closed first and the form is popped after it; the order matters because
      // both are handled by the same navigator.
      void showResultDialog(navigator, 'Success', state.response).then(() => {
        closeConfirm.current?.();
        navigator.pop(true);
      });
    } else if (state instanceof OnFailure) {
      // A failed save returns to the confirmation, the form as filled.
      void showResultDialog(navigator, 'Error', state.message);
    }
  };

  // Runs from the confirmation's Submit. The picks are checked in the order Feature, Component,
  // Impact and the first one missing ends the call, so one press shows at most one error and no
  // request is built from a null pick.
  const send = () => {
    // After ok the confirmation is closed too, which brings the user back to the form where the
    // list can be opened.
    if (!feature) {
      void showResultDialog(navigator, 'Error', 'Select Feature from the list').then((ok) => {
        if (ok) closeConfirm.current?.();
      });
      return;
    }
    if (!component) return void showResultDialog(navigator, 'Error', 'Select Component from the list');
    if (!impact) return void showResultDialog(navigator, 'Error', 'Select Impact from the list');
    // Remarks are not checked and may be empty. The ids come from the picked options, and the
    // feature's name is sent beside its id.
    const request = new SupportRequest({
      Attachments: [],
      ComponentId: component.id,
      Description: remarks.text,
      Feature: feature.name,
      FeatureId: feature.id,
      ImpactId: impact.id,
      LoginUserId: session.values.sessionUserId,
    });
    // Nothing is awaited here: the outcome arrives later in the listener as OnSaveSuccess or
    // OnFailure.
    bloc.add(new SaveSupport(request));
  };

  // Opens the confirmation without checking the form; the checks wait until send. When the
  // dialog's promise resolves, by whichever button, the ref is emptied so that no later call uses
  // a stale close.
  const confirm = () => {
    void navigator
      .showDialog(
        (close) => {
          // Set in the builder, since close exists only from here on.
          closeConfirm.current = () => close();
          return <ConfirmSupport onCancel={() => close()} onSubmit={send} />;
        },
        { radius: 8 },
      )
      .then(() => (closeConfirm.current = null));
  };

  return (
    <BlocListener type={SupportBloc} listener={listener}>
      <PageFrame
        onClick={(e) => {
          // True only for a click on the frame itself, not on a field or card inside it. Such a
          // click takes the focus from the active field.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        after={<BusyOverlay holders={[bloc]} />}
      >
        <CustomAppBar title="New Support Ticket" showBack />
        <Box sx={{ p: 1.5 }}>
          <FormCard>
            <Choice
              label="Feature"
              options={features}
              value={feature}
              onChange={(value) => dispatch({ kind: 'pick', field: 'feature', value })}
            />
            <Choice
              label="Component"
              options={components}
              value={component}
              onChange={(value) => dispatch({ kind: 'pick', field: 'component', value })}
            />
            <Choice
              label="Impact"
              options={impacts}
              value={impact}
              onChange={(value) => dispatch({ kind: 'pick', field: 'impact', value })}
            />
            <CommonTextFormField label="Remarks" controller={remarks} maxLines={4} {...formFieldLook} paddingVertical={8} />
            {/* No picture is ever attached: the box only invites one. */}
            <Box sx={{ border: '1px dashed #a1a1a1', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <Picture asset="camera.svg" width={32} height={32} />
              <CommonText text="Click here to upload image" fontSize={12} color={Constant.colorLightGray} />
            </Box>
          </FormCard>
        </Box>
        <Box sx={{ px: 1.5, pb: 2 }}>
          <CommonButton
            label="Submit"
            fontSize={15}
            textColor={Constant.colorWhite}
            buttonColor={Constant.colorOrange}
            height={45}
            radiusA={10}
            radiusB={0}
            borderColor={Constant.colorOrange}
            onPress={confirm}
            width="100%"
          />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * A select over options that may lack an id or share one, so the position in the list serves as
 * the value instead of the id. Picking the second option gives "1", which onChange turns back into
 * options[1]; a position that is not in the list becomes null.
 */
function Choice({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly IssueTypes[];
  value: IssueTypes | null;
  onChange: (v: IssueTypes | null) => void;
}) {
  // indexOf compares by identity, so value has to be one of the objects in options and not an
  // equal copy. A value that is not among them gives "-1", which is drawn below as no choice.
  const index = value === null ? '' : String(options.indexOf(value));
  const [open, setOpen] = useState(false);
  // The back key closes an open list only; the form and what was typed stay.
  const onBack = useCallback(async () => {
    // True reports that the press was used up, false that there was nothing to close. The callback
    // depends on open, so it is rebuilt on each change and does not act on an old value.
    if (!open) return false;
    setOpen(false);
    return true;
  }, [open]);
  useBackHandler(onBack);
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index === '-1' ? '' : index}
      onChange={(e) => onChange(options[Number(e.target.value)] ?? null)}
      slotProps={{ select: { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) } }}
    >
      {options.map((option, i) => (
        <MenuItem key={`${option.id ?? 'none'}-${i}`} value={String(i)}>
          {option.name ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}
