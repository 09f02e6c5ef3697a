/*
 * Draws the questions of the selected form and sends the answers. The reducer keeps the loaded
 * questions, while `given` keeps only what was changed here; `effective` lays the changes over the
 * held answers, so drawing, the mandatory check and the request all work from the same value. A
 * change travels from `QuestionInput` through `onAnswer` into `given`, and `submit` either marks
 * what is missing or adds the submit event. The outcome comes back through the listener, which
 * leaves the page or shows the failure.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { FONT_FAMILY } from '../../config/theme';
import {
  maxAnswerLength,
  QUESTION_FREE_TEXT,
  QUESTION_ONE_CHOICE,
  QUESTION_SEVERAL_CHOICES,
  QUESTION_YES_NO,
  QuestionAnswer,
  SubmitRequestModel,
  type AnswerOptions,
  type Questions,
} from '../../models/tds_questions';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { selectedForm } from '../../utils/selected_form';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { MultiSelectDialogField } from '../../widget/multiselect/dialog/multi_select_dialog_field';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { joinChosen, matchOne, matchSeveral, showableAnswer } from './answer_matching';
import { TdsDeclarationBloc } from './bloc/tds_declaration_bloc';
import { SurveyQuestionSubmit, TdsQuestionsApiCall } from './bloc/tds_declaration_event';
import { GetSubmitResponse, OnFailure, type TdsDeclarationState } from './bloc/tds_declaration_state';
import { questionsReducer } from './tds_declaration_reducer';
import { PageFrame } from '../../widget/page_frame';

// The questionnaire of the selected declaration form.

const SUBMITTED_TEXT = 'Form Submitted Successfully!';
const mandatoryText = (query: string): string => `Please fill ${query} fields`;

/**
 * A type outside this set is neither drawn, checked nor sent, so a mandatory question the page
 * cannot draw does not block the submit.
 */
const SHOWN_TYPES = new Set([QUESTION_FREE_TEXT, QUESTION_YES_NO, QUESTION_ONE_CHOICE, QUESTION_SEVERAL_CHOICES]);
const OUTLINE = { borderRadius: '8px 0 8px 0' };

/** Answers given on this page, by question id; absent means untouched. */
type Given = ReadonlyMap<number, string>;

/** What the user chose here, else what the back end holds, as far as the page can show it. */
const effective = (question: Questions, given: Given): string =>
  showableAnswer(question, given.get(question.questionId ?? Number.NaN) ?? question.submittedAnswer ?? '');

/**
 * Kept apart from the component below because `useBloc` there needs the provider above it in the
 * tree. The load event is added as the holder is set up.
 */
export default function TDSDeclarationScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new TdsDeclarationBloc(new ServiceRepository())} init={(bloc) => bloc.add(new TdsQuestionsApiCall(''))}>
      <TDSDeclarationData />
    </BlocProvider>
  );
}

function TDSDeclarationData() {
  const bloc = useBloc(TdsDeclarationBloc);
  const navigator = useNavigator();
  // Empty until the first load brings questions, so "No Data Found" is drawn until then and also
  // stays after a failed first load.
  const [questions] = useScreenState(TdsDeclarationBloc, questionsReducer, () => [] as readonly Questions[]);
  // An empty string differs from an absent entry. Clearing a held 'ABC' stores '', which `??` in
  // `effective` keeps; removing the entry instead would bring 'ABC' back.
  const [given, setGiven] = useState<Given>(new Map());
  // Read once on mount, so the page does not switch between editable and read-only while open. A
  // submitted form has its inputs disabled and no Submit button.
  const [submitted] = useState(() => selectedForm.values.selectedFormSubmitted);
  // Questions the last refused submit found empty, by place on the page.
  const [invalid, setInvalid] = useState<ReadonlySet<number>>(new Set());
  // The scrolling box of questions, which `submit` searches for the input to focus.
  const list = useRef<HTMLDivElement | null>(null);

  // A failure leaves the page and the typed answers in place, so the user can submit again. Other
  // states have no effect here.
  const listener = (state: TdsDeclarationState) => {
    if (state instanceof GetSubmitResponse) {
      // Popped first: the message belongs to the page it lands on.
      navigator.pop('return');
      navigator.showSnackBar(SUBMITTED_TEXT, 4000);
    } else if (state instanceof OnFailure) navigator.showSnackBar(state.response);
  };

  const answer = (index: number, question: Questions, value: string) => {
    // Answers are stored by question id, so without one there is nothing to store under and the
    // input keeps showing its held value.
    const id = question.questionId;
    if (id === undefined) return;
    // A new Map is needed for React to see a change, and building it from `current` keeps earlier
    // changes made in the same batch.
    setGiven((current) => new Map(current).set(id, value));
    // A mark goes as soon as its question has text: with 0 and 2 marked, answering 2 leaves {0}.
    // Blanking a field adds no mark; only the next submit does that.
    if (value.trim() !== '' && invalid.has(index)) setInvalid((current) => new Set([...current].filter((i) => i !== index)));
  };

  // One pass over the questions collects both the answers and the gaps. A single gap stops the
  // whole submit, so a partly filled mandatory set is not sent.
  const submit = () => {
    const answers: QuestionAnswer[] = [];
    const missing: number[] = [];
    questions.forEach((question, index) => {
      if (!SHOWN_TYPES.has(question.questionTypeId ?? 0)) return;
      // Held answers the user did not touch are sent again with the new ones. A held choice that
      // is no longer offered comes out as '' and so counts as missing when mandatory.
      const value = effective(question, given);
      // Blanks alone count as empty, but the check does not trim what is sent: a free text ' abc '
      // goes out with its spaces.
      if (question.isMandatory === true && value.trim() === '') missing.push(index);
      // An optional question left empty is left out of the request, not sent as ''.
      if (value.trim() === '' || question.questionId === undefined) return;
      answers.push(new QuestionAnswer({ QuestionId: question.questionId, Answer: value }));
    });
    // Replaces the marks of the previous attempt, and clears them all when nothing is missing.
    setInvalid(new Set(missing));
    const [first] = missing;
    // Compared with undefined because the first question has index 0, which a plain truth test
    // would take for no gap.
    if (first !== undefined) {
      navigator.showSnackBar(mandatoryText(questions[first]?.query ?? ''));
      // Picks the first match in document order within the marked block: the text area, the first
      // radio, the select's combobox or the button of the several-choice field. Hidden inputs are
      // excluded because they cannot take focus.
      list.current
        ?.querySelector<HTMLElement>(`[data-question="${first}"] :is(input:not([type="hidden"]), textarea, [role="combobox"], button)`)
        ?.focus();
      return;
    }
    // With no mandatory gap and nothing filled in, there is nothing to send, so the press ends
    // without a request or a message.
    if (answers.length === 0) return;
    const request = new SubmitRequestModel({
      formId: selectedForm.values.selectedFormId,
      UserId: session.values.sessionUserId,
      QuestionAnswer: answers,
    });
    bloc.add(new SurveyQuestionSubmit(request));
  };

  const title = selectedForm.values.selectedFormName === '' ? 'Tds Declaration' : selectedForm.values.selectedFormName;

  return (
    <BlocListener type={TdsDeclarationBloc} listener={listener}>
      <PageFrame
        pb="70px"
        after={
          <>
            {!submitted && (
              <Box {...BOTTOM_BAR} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: '20px 15px 15px 15px' }}>
                <Button fullWidth variant="contained" onClick={submit} sx={{ bgcolor: '#FF9800', '&:hover': { bgcolor: '#FF9800' } }}>
                  Submit
                </Button>
              </Box>
            )}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title={title} showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={0}
            verticalPadding={0}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={25}
            backgroundColor={Constant.colorWhite}
          >
            <Box ref={list} sx={{ px: '15px', pt: '20px', pb: '15px', maxHeight: 'calc(100dvh - 220px)', overflowY: 'auto' }}>
              {questions.length === 0 ? (
                <Box sx={{ textAlign: 'center', p: 2 }}>
                  <CommonText text="No Data Found" fontSize={14} color={Constant.colorBlack} />
                </Box>
              ) : (
                questions.map((question, i) =>
                  SHOWN_TYPES.has(question.questionTypeId ?? 0) ? (
                    <QuestionBlock
                      key={`${question.questionId ?? 'none'}-${i}`}
                      index={i}
                      question={question}
                      value={effective(question, given)}
                      disabled={submitted}
                      invalid={invalid.has(i)}
                      onAnswer={(v) => answer(i, question, v)}
                    />
                  ) : null,
                )
              )}
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

interface QuestionBlockProps {
  /**
   * Zero-based place in the full question list, the same index `submit` collects and `invalid`
   * holds.
   */
  readonly index: number;
  readonly question: Questions;
  /**
   * Already passed through `effective`, so a choice here is an offered wording or ''.
   */
  readonly value: string;
  readonly disabled: boolean;
  /**
   * True from a refused submit until the question gets a non-blank answer or a later submit finds
   * it filled.
   */
  readonly invalid: boolean;
  readonly onAnswer: (value: string) => void;
}

/**
 * The `data-question` attribute has to carry the index unchanged, because `submit` finds the block
 * to focus by it.
 */
function QuestionBlock({ index, question, value, disabled, invalid, onAnswer }: QuestionBlockProps) {
  const query = question.query ?? '';
  // Counts from 1 and includes questions that are not drawn: if the second of three has an unknown
  // type, the page shows 1 and 3.
  const number = index + 1;
  return (
    <Box
      role="group"
      aria-label={query}
      data-question={index}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pt: '15px' }}
    >
      <Box sx={{ color: '#000', fontSize: 14, fontWeight: Constant.fontWeight600, fontFamily: FONT_FAMILY }}>
        {`${number}. ${query}`}
        {question.isMandatory === true && <span style={{ color: '#F44336' }}>*</span>}
      </Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ width: '100%' }}>
        <QuestionInput question={question} value={value} disabled={disabled} invalid={invalid} onAnswer={onAnswer} />
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: each input shows `value` and reports changes through `onAnswer`, and
 * the new value comes back from the page.
 */
function QuestionInput({ question, value, disabled, invalid, onAnswer }: Omit<QuestionBlockProps, 'index'>) {
  const query = question.query ?? '';
  // The button of a several-choice question may not carry aria-required; the others do.
  const marks = { 'aria-required': question.isMandatory === true || undefined, 'aria-invalid': invalid || undefined };
  // A choice question without options draws an empty list instead of failing in `map`.
  const options: readonly AnswerOptions[] = question.answerOptions ?? [];
  switch (question.questionTypeId) {
    case QUESTION_FREE_TEXT: {
      // Without a maximum there is neither a limit nor a counter; with 10, the text 'abc' shows
      // "3/10". The browser's `maxLength` limits typing but does not cut a value set by code, so a
      // held answer of 12 characters shows "12/10" in full.
      const max = maxAnswerLength(question);
      return (
        <TextField
          fullWidth
          multiline
          minRows={1}
          value={value}
          disabled={disabled}
          onChange={(e) => onAnswer(e.target.value)}
          helperText={max === undefined ? undefined : `${value.length}/${max}`}
          slotProps={{ htmlInput: { 'aria-label': query, ...marks, ...(max === undefined ? {} : { maxLength: max }) } }}
          sx={{ '& .MuiOutlinedInput-root': { ...OUTLINE, fontSize: 12, color: '#000' } }}
        />
      );
    }
    // A held 'yes' arrives here as 'Yes', since `effective` has already put it in the spelling of
    // the buttons. The '' fallback selects neither button and keeps the group controlled.
    case QUESTION_YES_NO:
      return (
        <RadioGroup
          row
          aria-label={query}
          {...marks}
          value={value === 'Yes' || value === 'No' ? value : ''}
          onChange={(e) => onAnswer(e.target.value)}
        >
          {['Yes', 'No'].map((choice) => (
            <FormControlLabel
              key={choice}
              value={choice}
              label={choice}
              disabled={disabled}
              control={<Radio sx={{ '&.Mui-checked': { color: '#FF9800' } }} />}
            />
          ))}
        </RadioGroup>
      );
    case QUESTION_ONE_CHOICE: {
      // The select needs a value equal to one of its items, so the option's own wording is used,
      // spaces included. When nothing matches, '' leaves it without a choice.
      const chosen = matchOne(value, options);
      return (
        <Select
          fullWidth
          displayEmpty
          disabled={disabled}
          value={chosen?.option ?? ''}
          onChange={(e) => onAnswer(e.target.value)}
          SelectDisplayProps={{ 'aria-label': query, ...marks }}
          sx={{ ...OUTLINE, '& .MuiSelect-select': { whiteSpace: 'normal' } }}
        >
          {options.map((o, i) => (
            <MenuItem key={`${o.answerOptionId ?? 'none'}-${i}`} value={o.option ?? ''} sx={{ whiteSpace: 'normal' }}>
              {o.option ?? ''}
            </MenuItem>
          ))}
        </Select>
      );
    }
    // `matchSeveral` returns the very objects in `options`, so the initial selection refers to the
    // same values as the items. With options 'A' and 'A, B', a held 'A, B' selects the second one
    // alone, because the longer wording is tried first. On confirm the choices are joined into one
    // text again, which is the form `given` stores.
    case QUESTION_SEVERAL_CHOICES:
      return (
        <Box aria-disabled={disabled || undefined} sx={disabled ? { pointerEvents: 'none' } : undefined}>
          <MultiSelectDialogField<AnswerOptions>
            label={query}
            invalid={invalid}
            items={options.map((o) => new MultiSelectItem(o, o.option ?? ''))}
            initialValue={matchSeveral(value, options)}
            onConfirm={(values) => onAnswer(joinChosen(values))}
            decoration={{ border: '1px solid #000', ...OUTLINE }}
          />
        </Box>
      );
    // The page filters by `SHOWN_TYPES` before drawing. A new type needs an entry there, a case
    // here and one in `showableAnswer`, which otherwise turns its answers into ''.
    default:
      return null;
  }
}
