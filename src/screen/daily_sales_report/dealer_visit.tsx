/*
 * Turns a dealer's id from the route into a stepped form and sends its answers as one save
 * request. The outer component checks the id, provides the bloc and starts the load; the inner one
 * holds the answers of all the steps, so switching steps unmounts fields without losing text.
 * Moving on checks the current step, while the last step opens a confirmation whose submit checks
 * the competitor cards and adds the save event. Bloc states come back in two ways: a reducer fills
 * the sauda list, and a listener shows the outcome dialogs.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { AddMarketScenarioDto, AddPendingSaudaRemarksDto, DealerVisitRequest } from '../../models/requests/visit_requests';
import type { SaudaList } from '../../models/sauda_approval_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { CommonTextFormField } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { showResultDialog } from '../../widget/result_dialog';
import { useTextController } from '../../widget/text_controller';
import { DailySalesReportBloc } from './bloc/daily_sales_report_bloc';
import { LoadDealerVisitScreen, SaveDealerVisit } from './bloc/daily_sales_report_event';
import {
  AddCompetitorAction,
  BottomButton,
  CompetitorCardList,
  VisitFrame,
  fieldLook,
  useCompetitorCards,
  useFirstCard,
  useVisitOutcome,
} from './visit_parts';
import { cardsProblem, competitorEntries, hasIntegers, saudaOptions, stepProblem } from './visit_rules';
import { INITIAL_DEALER_VISIT, dealerVisitReducer } from './visit_reducer';

// The dealer visit: a remark on one of the user's saudas, the market scenario, and the
// competitors seen at the dealer, in three steps.

const STEPS = ['Pending Sauda Details', 'Marketing Scenario Details', 'Competitor Details'] as const;

export default function DealerVisitScreen({ args }: { args?: unknown }) {
  // `hasIntegers` also narrows `args`, which is `unknown` until then. Without an integer
  // `dealerId` the user gets a bare title bar with Back, and no bloc is created nor any load
  // started.
  if (!hasIntegers(args, ['dealerId'])) return <CustomAppBar title="Dealer Visit" showBack />;
  return (
    <BlocProvider
      create={() => new DailySalesReportBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadDealerVisitScreen(session.values.sessionUserId))}
    >
      <DealerVisit dealerId={args.dealerId} />
    </BlocProvider>
  );
}

function DealerVisit({ dealerId }: { dealerId: number }) {
  const bloc = useBloc(DailySalesReportBloc);
  const navigator = useNavigator();
  // Index into `STEPS`, kept within 0 to 2: `next` adds one at 0 and 1 but confirms at 2, and
  // "Previous" stops at 0.
  const [step, setStep] = useState(0);
  const [{ saudas: saudaList, loads }] = useScreenState(DailySalesReportBloc, dealerVisitReducer, INITIAL_DEALER_VISIT);
  const [sauda, setSauda] = useState<SaudaList | null>(null);
  // The controllers belong to the form, not to a step, because a step's fields are unmounted as
  // soon as another step shows.
  const saudaRemarks = useTextController();
  const title = useTextController();
  const scenarioRemarks = useTextController();
  const book = useCompetitorCards(navigator);

  // `loads` comes from the reducer; a rise above 0 adds the card that the third step starts with.
  useFirstCard(loads, book.add);

  const outcome = useVisitOutcome(navigator);

  const next = () => {
    // The cards are not checked here but in `submit`, after the user has confirmed.
    if (step === 2) return confirm();
    const problem = stepProblem(step, { sauda, saudaRemarks: saudaRemarks.text, title: title.text, scenarioRemarks: scenarioRemarks.text });
    if (problem !== null) return void showResultDialog(navigator, 'Error', problem);
    setStep(step + 1);
  };

  const submit = () => {
    const cards = book.contents();
    const problem = cardsProblem(cards);
    if (problem !== null) return void showResultDialog(navigator, 'Error', problem);
    const userId = session.values.sessionUserId;
    // One event carries all three steps. The sauda remark and the market scenario are lists in the
    // request, each filled with a single entry; the competitors give as many entries as
    // `competitorEntries` makes of the cards.
    bloc.add(
      new SaveDealerVisit(
        new DealerVisitRequest({
          bdoCompetitorAddDto: competitorEntries(cards, dealerId, userId),
          createdBy: userId,
          addPendingSaudaRemarksDto: [
            new AddPendingSaudaRemarksDto({ remarks: saudaRemarks.text, createdBy: userId, dealerId, saudaId: sauda?.saudaId ?? null }),
          ],
          addMarketScenarioDto: [new AddMarketScenarioDto({ dealerId, remarks: scenarioRemarks.text, title: title.text })],
        }),
      ),
    );
  };

  // `submit` does not close this dialog; after a save, `useVisitOutcome` pops back to the menu and
  // takes the dialog with it.
  const confirm = () => {
    void navigator.showDialog(
      (close) => (
        <ConfirmDialog
          title="Confirm Dealer Visit?"
          message="Are you sure you want to confirm dealer visit?"
          onCancel={() => close()}
          onSubmit={submit}
          inFlight={bloc}
        />
      ),
      { radius: 8 },
    );
  };

  // A missing number becomes an empty text, so the option's label, the field's initial text and
  // the comparison while typing all work on the same string.
  const saudaNumber = (row: SaudaList): string => row.saudaNumber ?? '';

  return (
    <BlocListener type={DailySalesReportBloc} listener={outcome.listener}>
      <VisitFrame
        title="Dealer Visit"
        actions={<AddCompetitorAction onAdd={book.add} />}
        holder={bloc}
        bottom={
          <>
            <BottomButton label="Previous" onPress={() => setStep(Math.max(0, step - 1))} />
            <BottomButton label={step === 2 ? 'Submit' : 'Next'} onPress={next} />
          </>
        }
      >
        <Box role="region" aria-label={STEPS[step]} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: Constant.fontWeight600 }}>
            {STEPS[step]}
          </Typography>
          {step === 0 && (
            <>
              <CustomAutocomplete<SaudaList>
                displayStringForOption={saudaNumber}
                optionsBuilder={(text) => saudaOptions(saudaList, dealerId, text)}
                onSelected={(row) => {
                  setSauda(row);
                  // Takes the focus off the field once a row is picked; the check is needed
                  // because `activeElement` may be null.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                }}
                // The field shows the choice; typing away from it drops the choice.
                initialText={sauda === null ? '' : saudaNumber(sauda)}
                onTextChanged={(text) => {
                  // With "S-12" chosen, the text "S-12" keeps the row, while "S-1" sets it to
                  // null, and `stepProblem` then sees no sauda.
                  if (sauda !== null && text !== saudaNumber(sauda)) setSauda(null);
                }}
                optionsMaxHeight={200}
                optionsViewWidth={-1}
                fieldViewBuilder={(params) => <TextField {...params} label="Sauda Number" />}
              />
              <CommonTextFormField {...fieldLook} label="Remarks" controller={saudaRemarks} maxLines={4} />
            </>
          )}
          {step === 1 && (
            <>
              <CommonTextFormField {...fieldLook} label="Title" controller={title} maxLines={1} />
              <CommonTextFormField {...fieldLook} label="Remarks" controller={scenarioRemarks} maxLines={4} />
            </>
          )}
          {step === 2 && <CompetitorCardList book={book} />}
        </Box>
      </VisitFrame>
    </BlocListener>
  );
}
