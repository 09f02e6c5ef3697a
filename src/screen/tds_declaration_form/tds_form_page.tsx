/*
 * Shows the declaration forms as a list of cards and opens the tapped one on another screen. The
 * outer component provides the bloc and sends the first load; the inner one folds the bloc's
 * states into a view with tdsFormsReducer and draws nothing, a text or the list. A tap writes the
 * form into the shared selectedForm before it navigates, and a result coming back from that screen
 * starts another load.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { FONT_FAMILY } from '../../config/theme';
import { screenRoute } from '../../navigation/screens';
import type { TdsFormResponse } from '../../models/tds_form_response';
import { useNavigator } from '../../navigation/navigator';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { ServiceRepository } from '../../repo/service_repository';
import { selectedForm } from '../../utils/selected_form';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { TdsFormPageBloc } from './bloc/tds_form_page_bloc';
import { TdsFormApiEvent } from './bloc/tds_form_page_event';
import { OnTdsFormFailure, OnTdsFormPageSuccess, type TdsFormPageState } from './bloc/tds_form_page_state';
import { tdsFormsReducer, type TdsFormsView } from './tds_form_page_reducer';
import { PageFrame } from '../../widget/page_frame';

// The declaration forms offered to the user; one opens in the questionnaire.

export default function TdsFormScreen(_props: { args?: unknown }) {
  // The provider has to sit one component above TdsFormPageData, because the hooks in there look
  // the bloc up from what surrounds them.
  return (
    <BlocProvider create={() => new TdsFormPageBloc(new ServiceRepository())} init={(bloc) => bloc.add(new TdsFormApiEvent())}>
      <TdsFormPageData />
    </BlocProvider>
  );
}

/**
 * A failure is used twice here: the reducer keeps its text on the page where the forms go, and the
 * listener shows the same text once in a snack bar.
 */
function TdsFormPageData() {
  const bloc = useBloc(TdsFormPageBloc);
  const navigator = useNavigator();
  // A failed load leaves its text where the forms go, never an empty list.
  const [forms] = useScreenState(TdsFormPageBloc, tdsFormsReducer, () => loading() as TdsFormsView);

  const listener = (state: TdsFormPageState) => {
    // An empty list has no first element, so the optional chaining ends in undefined and the log
    // reads "forms: none". A first form without a name logs the same.
    if (state instanceof OnTdsFormPageSuccess) DebugLog.log(() => `forms: ${state.response[0]?.formName ?? 'none'}`);
    else if (state instanceof OnTdsFormFailure) navigator.showSnackBar(state.response);
  };

  const open = async (form: TdsFormResponse) => {
    // The route is pushed without arguments, so the pick has to be in selectedForm before the
    // push. A missing id is stored as 0, a missing name as an empty text, and only an explicit
    // true counts as submitted.
    selectedForm.select({
      selectedFormId: form.formId ?? 0,
      selectedFormName: form.formName ?? '',
      selectedFormSubmitted: form.isSubmittedForms === true,
    });
    // Any result other than undefined, even null or false, asks for the forms again, so that a
    // changed Submitted mark shows up. Coming back without a result leaves the list as it was.
    const result = await navigator.push(screenRoute('TDSDeclarationScreen'));
    if (result !== undefined) bloc.add(new TdsFormApiEvent());
  };

  // The box stays empty while the view is loading. A failure's text and "No Data Found" share one
  // centred place, and only a list with entries gets the list role. The card key joins id and
  // index, so two forms without an id still differ: "none-0" and "none-1".
  return (
    <BlocListener type={TdsFormPageBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Dynamic Forms" showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={0}
            verticalPadding={0}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={25}
            backgroundColor={Constant.colorWhite}
          >
            <Box sx={{ minHeight: 'calc(100dvh - 140px)' }}>
              {forms.kind === 'loading' ? null : forms.kind === 'failed' || forms.data.length === 0 ? (
                <Box sx={{ p: '15px', textAlign: 'center' }}>
                  <CommonText
                    text={forms.kind === 'failed' ? forms.text : 'No Data Found'}
                    fontSize={14}
                    color={Constant.colorBlack}
                    component={forms.kind === 'failed' ? 'p' : undefined}
                  />
                </Box>
              ) : (
                <Box role="list" aria-label="Forms" sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {forms.data.map((form, i) => (
                    <Paper role="listitem" key={`${form.formId ?? 'none'}-${i}`} elevation={3}>
                      <ButtonBase
                        aria-label={form.formName ?? ''}
                        onClick={() => void open(form)}
                        sx={{ display: 'block', width: '100%', textAlign: 'start' }}
                      >
                        {form.isSubmittedForms === true && (
                          <Box
                            sx={{
                              textAlign: 'right',
                              pt: '5px',
                              pr: '5px',
                              color: '#4CAF50',
                              fontFamily: FONT_FAMILY,
                              fontSize: 12,
                              fontWeight: 800,
                            }}
                          >
                            Submitted
                          </Box>
                        )}
                        <Box sx={{ display: 'flex', alignItems: 'center', p: '10px' }}>
                          <Box sx={{ flex: 1 }}>
                            <CommonText text={form.formName ?? ''} fontSize={14} color={Constant.colorBlack} />
                          </Box>
                          <SvgIcon fontSize="small">
                            <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
                          </SvgIcon>
                        </Box>
                      </ButtonBase>
                    </Paper>
                  ))}
                </Box>
              )}
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
