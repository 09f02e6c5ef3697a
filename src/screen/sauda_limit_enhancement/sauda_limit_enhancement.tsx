/*
 * Lets a user ask for a larger limit for one distributor: the loaded lists and the picks live in a
 * view folded by limitFormReducer, the typed limit and remarks in two text controllers. A pick
 * goes through one function, which folds it into the view and asks the bloc for the data that pick
 * calls for. Replies come back as bloc states, which the reducer folds in and the listener turns
 * into dialogs or follow-up loads. Raising joins picks and texts, has raiseRequest check them and
 * hands the request to the bloc; a successful save leads on to the history screen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { DistributorList } from '../../models/dealer_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController } from '../../widget/text_controller';
import { useViewStore } from '../../widget/view_store';
import { initialLimitFormView, limitFormReducer } from './sauda_limit_enhancement_reducer';
import { SaudaLimitEnhancementBloc } from './bloc/sauda_limit_enhancement_bloc';
import { LoadBDO, LoadSalesOrganization, SaveLimitEnhancement } from './bloc/sauda_limit_enhancement_event';
import {
  OnFailure,
  OnLimitPickFailure,
  OnLoadSalesOrganization,
  OnSaveLimitEnhancement,
  type SaudaLimitEnhancementState,
} from './bloc/sauda_limit_enhancement_state';
import { limitInput, raiseRequest } from './limit_rules';
import { limitArrive, limitChoices, limitForm, limitLoadFor, limitTile, pickLimit, type LimitPick } from './limit_picks';
import { PageFrame } from '../../widget/page_frame';
import { ScrollingCard } from '../../widget/scrolling_card';

// A request for more sauda limit for one distributor, down the cascade of organisation,
// channel, division (state trader for a zonal head) and distributor.

const ZONAL_HEAD = 9;
/**
 * Path for the app bar's history button, drawn in the 24 by 24 box that SvgIcon uses by default.
 */
const HISTORY =
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z';

/**
 * The provider has to sit above the form, because the form finds its bloc with useBloc. The
 * organisations are asked for in init, since no pick of the user could trigger that first load.
 */
export default function SaudaLimitEnhancementScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new SaudaLimitEnhancementBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadSalesOrganization(0, 0))}
    >
      <SaudaLimitEnhancementForm />
    </BlocProvider>
  );
}

/**
 * The 8 stands after the spread, so it wins over a vertical padding that formFieldLook may carry.
 */
const fieldLook = { ...formFieldLook, paddingVertical: 8 } as const;

/**
 * Draws the cascade from the view and keeps no copy of the lists or picks itself, so what is shown
 * follows from the reducer alone.
 */
function SaudaLimitEnhancementForm() {
  const bloc = useBloc(SaudaLimitEnhancementBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // The same flag goes to pickLimit, the reducer, limitForm and limitChoices. If one of them got
  // another value, the fields drawn, the data asked for and the request checked could disagree on
  // whether a state trader is needed.
  const needsTrader = role === ZONAL_HEAD;
  // One reducer takes both the bloc's states and the actions dispatched here, so replies and picks
  // end up in the same view.
  const [view, dispatch] = useScreenState(SaudaLimitEnhancementBloc, limitFormReducer, initialLimitFormView);
  const { organizations, traders, picks: f } = view;
  // The picks as last drawn, for the handlers.
  const latest = useViewStore(f);
  // The initialiser runs on mount and not on later redraws, so the controller and its text survive
  // them. Typing does not pass through the reducer.
  const [limit] = useState(() => new TextController());
  const [remarks] = useState(() => new TextController());

  // The next picks are worked out here as well as in the reducer, because a dispatch shows in the
  // view only after a redraw while limitLoadFor needs the picks at once. Both start from the same
  // pick and flag. When limitLoadFor gives no events, nothing is loaded and just the picks change.
  const choose = (p: LimitPick) => {
    const next = pickLimit(latest.value, p, needsTrader);
    dispatch({ kind: 'pick', pick: p, needsTrader });
    for (const load of limitLoadFor(next, p, session.values.sessionUserId)) bloc.add(load);
  };

  // Handles what a reply causes besides the change of view. For a failed pick load it compares by
  // identity: limitArrive handing back the very same object means the failure no longer concerns
  // the current picks, so no dialog opens. A version that returned an equal copy would bring up
  // errors for picks already replaced.
  const listener = (state: SaudaLimitEnhancementState) => {
    if (state instanceof OnLoadSalesOrganization) {
      // A zonal head's state traders are asked once the organisations are in.
      if (role === ZONAL_HEAD) bloc.add(new LoadBDO(session.values.sessionUserId, false));
    } else if (state instanceof OnSaveLimitEnhancement) {
      // The move to the history waits for the dialog's promise, so the user gets to read the
      // message before the screen changes.
      void showResultDialog(navigator, 'Success', 'Your limit enhancement request has been raised successfully', { button: 'Cancel' }).then(
        () => {
          void navigator.pushReplacement(screenRoute('SaudaLimitEnhancementHistoryScreen'));
        },
      );
    } else if (state instanceof OnLimitPickFailure) {
      // Only a failure of a pick still made is told.
      if (limitArrive(latest.value, state) !== latest.value) void showResultDialog(navigator, 'Error', state.message, { button: 'Cancel' });
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message, { button: 'Cancel' });
  };

  const raise = () => {
    // A second tap while a save is still running ends here, so it cannot add the same request
    // twice.
    if (bloc.saving > 0) return;
    // The checks stop at the first failure: with neither organisation nor limit given, the message
    // is about the organisation. The controllers are read at this moment, so the request carries
    // the text as it stands at the tap.
    const outcome = raiseRequest(limitForm(latest.value, needsTrader, limit.text, remarks.text), session.values.sessionUserId);
    // A string is the message of a failed check; otherwise the outcome is the finished request.
    if (typeof outcome === 'string') {
      void showResultDialog(navigator, 'Error', outcome, { button: 'Cancel' });
      return;
    }
    // The result arrives in the listener. After OnFailure the picks and texts are still there, so
    // the user can raise the request again without filling in the form anew.
    bloc.add(new SaveLimitEnhancement(outcome));
  };

  // Clears the distributor and both texts but stays on the screen. It goes through choose like a
  // pick made by hand, so the view and the loads are handled in the same way.
  const cancel = () => {
    choose({ kind: 'noDistributor' });
    limit.setText('');
    remarks.setText('');
  };

  // Derived from the picks on each draw, not stored. The distributor field narrows c.distributors
  // further by a case-blind part of the name: "REE" finds "Shree", and empty text offers nothing.
  // That field is keyed by f.distributorField, so a new value there mounts it afresh and drops the
  // text typed in it.
  const c = limitChoices(f, needsTrader);

  return (
    <BlocListener type={SaudaLimitEnhancementBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Sauda Limit Enhancement"
          showBack
          actions={
            <IconButton
              aria-label="Request History"
              onClick={() => void navigator.push(screenRoute('SaudaLimitEnhancementHistoryScreen'))}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              <SvgIcon sx={{ fontSize: 18, color: Constant.colorOrange.css }}>
                <path d={HISTORY} />
              </SvgIcon>
            </IconButton>
          }
        />
        <ScrollingCard>
          <ChoiceField
            label="Sales Organization"
            options={organizations}
            value={f.organization}
            name={(o) => o.salesOrganizationName}
            onChange={(value) => choose({ kind: 'organization', value })}
          />
          <ChoiceField
            label="Distribution Channel"
            options={c.channels}
            value={f.channel}
            name={(ch) => ch.distributionChannelName}
            onChange={(value) => choose({ kind: 'channel', value })}
          />
          <ChoiceField
            label="Division"
            options={c.divisions}
            value={f.division}
            name={(d) => d.name}
            onChange={(value) => choose({ kind: 'division', value })}
          />
          {role === ZONAL_HEAD && (
            <ChoiceField
              label="State Trader"
              options={traders}
              value={f.trader}
              name={(t) => t.name}
              onChange={(value) => choose({ kind: 'trader', value })}
            />
          )}
          <CustomAutocomplete<DistributorList>
            key={f.distributorField}
            displayStringForOption={(d) => d.employeeName ?? ''}
            optionsBuilder={(text) =>
              text === '' ? [] : c.distributors.filter((d) => (d.employeeName ?? '').toLowerCase().includes(text.toLowerCase()))
            }
            onSelected={(value) => choose({ kind: 'distributor', value })}
            optionsMaxHeight={240}
            optionsViewWidth={-1}
            fieldViewBuilder={(params) => <TextField {...params} label="Distributor Name" size="small" />}
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <LimitBox label="Available Sauda Limit" value={limitTile(f, (d) => d.availableSaudaLimit)} colour="#00974C" />
            <LimitBox label="Total Sauda Limit" value={limitTile(f, (d) => d.totalSaudaLimit)} colour="#00A7D4" />
          </Box>
          {c.failures.map((text) => (
            <CommonText key={text} component="p" text={text} fontSize={13} color={Constant.colorRed} />
          ))}
          <CommonTextFormField
            {...fieldLook}
            label="Required Additional Sauda Limit (MT)"
            controller={limit}
            keyboardType="number"
            inputFormatters={[limitInput]}
          />
          <CommonTextFormField {...fieldLook} label="Remarks" controller={remarks} maxLines={4} />
        </ScrollingCard>
        <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
          <Button fullWidth variant="outlined" onClick={cancel} sx={{ height: 45, textTransform: 'none' }}>
            Cancel
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={raise}
            sx={{ height: 45, textTransform: 'none', bgcolor: Constant.colorOrange.css, '&:hover': { bgcolor: Constant.colorOrange.css } }}
          >
            Raise Request
          </Button>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Draws value as it comes, so the unit and the text for an absent figure must be settled by the
 * caller. The group role with its label ties the figure to its name for screen readers.
 */
function LimitBox({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, bgcolor: colour, color: '#fff', borderRadius: '8px', p: 1 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorWhite} />
      <Box>
        <CommonText text={value} fontSize={16} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
      </Box>
    </Box>
  );
}
