import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Constant } from '../../config/constant';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { CommonTextFormField, formFieldLook, type InputFormatter } from '../../widget/common_textfield';
import { decimalInput } from '../../widget/input_formatters';
import type { KeyboardType } from '../../widget/keyboard_type';
import { pickDate } from '../../widget/date_picker';
import { useShownText } from '../../widget/text_controller';
import { pickTime } from '../../widget/time_picker';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import { showResultDialog } from '../../widget/result_dialog';
import { BusyOverlay, type Counted } from '../../widget/busy_overlay';
import { CustomAppBar } from '../../widget/custom_appbar';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { PageFrame } from '../../widget/page_frame';
import { ScrollingCard } from '../../widget/scrolling_card';
import type { CreateDiscountEvent } from './bloc/discount_event';
import { fieldText, initialDay, type TimeOfDay } from './discount_dates';
import type { EnteredAction, EnteredTexts } from './discount_rules';

// The page, fields, buttons, pickers and save steps the two discount forms share. Each field
// shows its form's text; a typed text goes back to the form through `onChange`.

const look = formFieldLook;

function TextInput({
  label,
  text,
  onChange,
  keyboardType,
  inputFormatters,
}: {
  label: string;
  text: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
}) {
  const controller = useShownText(text);
  return (
    <CommonTextFormField
      {...look}
      label={label}
      controller={controller}
      onChange={onChange}
      maxLines={1}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
    />
  );
}

/** A read-only field that opens its picker; `onTap` absent draws it greyed and inert. */
export function PickField({
  label,
  text,
  onTap,
  arrow = true,
  failure,
}: {
  label: string;
  text: string;
  onTap?: () => void;
  arrow?: boolean;
  failure?: string;
}) {
  const controller = useShownText(text);
  const field = (
    <CommonTextFormField
      {...look}
      label={label}
      controller={controller}
      enabled={false}
      insideButton={onTap !== undefined}
      maxLines={1}
      dropDownArrow={arrow}
      helperText={failure}
    />
  );
  if (!onTap) return <Box sx={{ bgcolor: '#f0f0f0', borderRadius: '10px' }}>{field}</Box>;
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      {field}
    </ButtonBase>
  );
}

/** The amount, reason and validity fields; a tap on a date asks for its `which`. */
export function EnteredFields({
  texts,
  dispatch,
  onPickDate,
}: {
  texts: EnteredTexts;
  dispatch: (action: EnteredAction) => void;
  onPickDate: (which: 'from' | 'to') => void;
}) {
  return (
    <>
      <TextInput
        label="Discount"
        text={texts.discount}
        onChange={(text) => dispatch({ kind: 'type', field: 'discount', text })}
        keyboardType="number"
        inputFormatters={[decimalInput]}
      />
      <TextInput label="Reason For Discount" text={texts.reason} onChange={(text) => dispatch({ kind: 'type', field: 'reason', text })} />
      <PickField label="From Date" text={texts.fromDate} arrow={false} onTap={() => onPickDate('from')} />
      <PickField label="To Date" text={texts.toDate} arrow={false} onTap={() => onPickDate('to')} />
    </>
  );
}

/** The form's page: its title, the scrolled fields, and Cancel beside the save button. */
export function FormPage({
  title,
  holder,
  saveLabel,
  onSave,
  onCancel,
  children,
}: {
  title: string;
  holder: Counted;
  saveLabel: string;
  onSave: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <PageFrame fit="fill" after={<BusyOverlay holders={[holder]} />}>
      <CustomAppBar title={title} showBack />
      <ScrollingCard>{children}</ScrollingCard>
      <FormButtons onCancel={onCancel} onSave={onSave} saveLabel={saveLabel} />
    </PageFrame>
  );
}

function FormButtons({ onCancel, onSave, saveLabel }: { onCancel: () => void; onSave: () => void; saveLabel: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, p: 1.5, justifyContent: 'center' }}>
      <Button fullWidth variant="outlined" onClick={onCancel} sx={{ height: 45, textTransform: 'none' }}>
        Cancel
      </Button>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onSave}
        sx={{ height: 45, textTransform: 'none', bgcolor: Constant.colorOrange.css, '&:hover': { bgcolor: Constant.colorOrange.css } }}
      >
        {saveLabel}
      </Button>
    </Box>
  );
}

interface DateTimeChoice {
  /** The field's new text, and the shared time of day it was picked with. */
  readonly text: string;
  readonly time: TimeOfDay;
}

/**
 * A day between `min` and `max` (starting at the field's own), then a time starting at the
 * shared one; undefined when the day is cancelled. A cancelled time keeps the shared one.
 */
async function pickDateTime(
  navigator: NavigatorController,
  title: string,
  field: string,
  time: TimeOfDay,
  range: { min: string; max: string },
): Promise<DateTimeChoice | undefined> {
  const day = await pickDate(navigator, title, initialDay(field, new Date()), range.min, range.max);
  if (day === undefined) return undefined;
  const picked = (await pickTime(navigator, title, time)) ?? time;
  return { text: fieldText(day, picked), time: picked };
}

/** A searchable multi-select over `items`, opening on `chosen`; `locked` keeps every mark as it is. */
export async function chooseMany<T>(
  navigator: NavigatorController,
  items: readonly T[],
  chosen: readonly T[],
  label: (t: T) => string | undefined,
  confirm: (values: T[]) => void,
  options: { locked?: boolean; selectAll?: boolean } = {},
): Promise<void> {
  await showMultiSelectDialog(navigator, {
    items: items.map((t) => new MultiSelectItem(t, label(t) ?? '')),
    initialValue: [...chosen],
    searchable: true,
    selectAll: options.selectAll === true,
    isUncheck: options.locked === true,
    onConfirm: confirm,
  });
}

/** A validity picked for `which` field, as the form takes it; nothing when the day is cancelled. */
export async function pickValidity(
  navigator: NavigatorController,
  which: 'from' | 'to',
  texts: { readonly fromDate: string; readonly toDate: string },
  time: TimeOfDay,
  range: { min: string; max: string },
): Promise<{ kind: 'validity'; which: 'from' | 'to'; text: string; time: TimeOfDay } | undefined> {
  const field = which === 'from' ? texts.fromDate : texts.toDate;
  const choice = await pickDateTime(navigator, which === 'from' ? 'From Date' : 'To Date', field, time, range);
  return choice && { kind: 'validity', which, ...choice };
}

/** One save at a time: a failed check opens "Error"; a passed one is added and marks the save in flight. */
export function startSave(
  navigator: NavigatorController,
  saving: { current: boolean },
  outcome: string | CreateDiscountEvent,
  add: (event: CreateDiscountEvent) => void,
): void {
  if (saving.current) return;
  if (typeof outcome === 'string') {
    void showResultDialog(navigator, 'Error', outcome, { button: 'Done' });
    return;
  }
  saving.current = true;
  add(outcome);
}

/** The outcome of a save: "Success" leads to a fresh list in place of the form and the list below it; "Error" keeps the form. */
export function saveAnswered(
  navigator: NavigatorController,
  saving: { current: boolean },
  failure: string | null,
  success: string,
  form: ScreenName,
  list: ScreenName,
): void {
  if (failure !== null) {
    saving.current = false;
    void showResultDialog(navigator, 'Error', failure, { button: 'Done' });
    return;
  }
  void showResultDialog(navigator, 'Success', success, { button: 'Done' }).then(() => {
    saving.current = false;
    void navigator.pushAndRemoveUntil(screenRoute(list), (p) => p.route.name !== form && p.route.name !== list);
  });
}
