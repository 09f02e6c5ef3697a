import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Constant } from '../../config/constant';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { CommonTextFormField, formFieldLook, type InputFormatter } from '../../widget/common_textfield';
import type { KeyboardType } from '../../widget/keyboard_type';
import { pickDate } from '../../widget/date_picker';
import type { TextController } from '../../widget/text_controller';
import { pickTime } from '../../widget/time_picker';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import { showResultDialog } from '../../widget/result_dialog';
import type { CreateDiscountEvent } from './bloc/discount_event';
import { fieldText, initialDay, type TimeOfDay } from './discount_dates';

// The fields, buttons and date-and-time picking the two discount forms share.

const look = formFieldLook;

export function TextInput({
  label,
  controller,
  keyboardType,
  inputFormatters,
}: {
  label: string;
  controller: TextController;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
}) {
  return (
    <CommonTextFormField
      {...look}
      label={label}
      controller={controller}
      maxLines={1}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
    />
  );
}

/** A read-only field that opens its picker; `onTap` absent draws it greyed and inert. */
export function PickField({
  label,
  controller,
  onTap,
  arrow = true,
  failure,
}: {
  label: string;
  controller: TextController;
  onTap?: () => void;
  arrow?: boolean;
  failure?: string;
}) {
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

export function FormButtons({ onCancel, onSave, saveLabel }: { onCancel: () => void; onSave: () => void; saveLabel: string }) {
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
export async function pickDateTime(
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
