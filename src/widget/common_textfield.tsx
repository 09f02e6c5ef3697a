import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, MouseEvent } from 'react';
import { Constant, type Color } from '../config/constant';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import { leafRadius } from './leaf_radius';
import { useControllerText, type TextController } from './text_controller';

/** Turns the new text into what the field keeps (digits only, a length limit...). */
export type InputFormatter = (next: string, previous: string) => string;

export interface CommonTextFormFieldProps {
  readonly label: string;
  readonly textColor: Color | string;
  readonly labelFontSize: number;
  readonly labelFontWeight: number;
  readonly focusedColor: Color | string;
  readonly focusedWidth: number;
  readonly restingColor: Color | string;
  readonly restingWidth: number;
  /** Radius of the top-right and bottom-left corners; the other two are 10. */
  readonly radius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly controller: TextController;
  readonly maxLines?: number;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly enabled?: boolean;
  readonly onChange?: (text: string) => void;
  /**
   * With `enabled={false}`: the field is a picker. Its read-only input is the one control (no
   * button around it): a tap, Enter or Space opens the picker; its name is the label.
   */
  readonly onTap?: () => void;
  readonly keyboardType?: KeyboardType;
  readonly dropDownArrow?: boolean;
  readonly calendar?: boolean;
  readonly greyed: boolean;
  /** The input's name for a field drawn without a label. */
  readonly ariaLabel?: string;
  /** A line under the field saying what it takes. */
  readonly helperText?: string;
  /**
   * The field only shows a value inside a button that opens its picker: its input is disabled
   * (no focus stop of its own inside the button) and lets taps through to the button.
   */
  readonly insideButton?: boolean;
}

/**
 * The look of the form and filter fields: black text, a light grey frame that turns orange on
 * focus, square leaf corners. Spread it first; a screen that differs overrides the one prop.
 */
export const formFieldLook = {
  textColor: Constant.colorBlack,
  labelFontSize: 14,
  labelFontWeight: Constant.fontWeight400,
  focusedColor: Constant.colorOrange,
  focusedWidth: 1,
  restingColor: Constant.colorLightGray,
  restingWidth: 1,
  radius: 0,
  paddingHorizontal: 8,
  paddingVertical: 4,
  greyed: false,
} as const satisfies Partial<CommonTextFormFieldProps>;

const ARROW_DOWN = 'M7 10l5 5 5-5z';

function openOnKey(event: KeyboardEvent, open: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  open();
}

/** The field of every form and filter dialog. */
export function CommonTextFormField(props: CommonTextFormFieldProps) {
  const { label, controller, inputFormatters = [], onChange, onTap } = props;
  const text = useControllerText(controller);
  // The invoice field stays enabled whatever the page says: its own tap opens the picker, and it
  // takes typing too.
  const enabled = label === 'Invoice Number' || props.enabled !== false;
  const picker = !enabled && onTap !== undefined;
  const suffix = props.calendar ? Constant.glyphPath('calendar') : props.dropDownArrow ? ARROW_DOWN : null;
  const corners = leafRadius(10, props.radius);
  const lines = props.maxLines;
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      {...(props.helperText === undefined ? {} : { helperText: props.helperText })}
      // Not MUI's `disabled`: a disabled field is a picker inside its page's own tap area, and a
      // disabled input would swallow the tap. Read-only and out of the tab order instead.
      multiline={lines !== 1}
      {...(lines !== undefined && lines > 1 ? { rows: lines } : {})}
      onChange={(event) => {
        if (!enabled) return;
        const next = inputFormatters.reduce((value, format) => format(value, controller.text), event.target.value);
        controller.setText(next);
        onChange?.(next);
      }}
      onClick={onTap}
      slotProps={{
        htmlInput: {
          inputMode: inputModeOf(props.keyboardType),
          ...(props.ariaLabel === undefined ? {} : { 'aria-label': props.ariaLabel }),
          // No focus either: the tap goes to the page's tap area and nothing here lights up.
          ...(enabled || picker
            ? {}
            : { readOnly: true, tabIndex: -1, 'aria-disabled': true, onMouseDown: (e: MouseEvent) => e.preventDefault() }),
          // A picker keeps its focus stop for the keyboard; a tap opens it without lighting it up.
          ...(picker
            ? {
                readOnly: true,
                'aria-haspopup': 'dialog' as const,
                onMouseDown: (e: MouseEvent) => e.preventDefault(),
                onKeyDown: (e: KeyboardEvent) => openOnKey(e, onTap),
              }
            : {}),
          ...(props.insideButton === true
            ? { disabled: true, style: { pointerEvents: 'none' as const, WebkitTextFillColor: 'currentColor' } }
            : {}),
        },
        ...(suffix === null
          ? {}
          : {
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <SvgIcon data-testid={props.calendar ? 'calendar-icon' : 'arrow-icon'} sx={{ fontSize: 16, color: 'grey.600' }}>
                      <path d={suffix} />
                    </SvgIcon>
                  </InputAdornment>
                ),
              },
            }),
      }}
      sx={{
        '& .MuiInputBase-root': {
          p: `${props.paddingVertical}px ${props.paddingHorizontal}px`,
          color: props.greyed ? 'rgba(158, 158, 158, 0.8)' : String(props.textColor),
          borderRadius: corners,
          bgcolor: 'transparent',
        },
        ...(enabled ? {} : { '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: 'pointer' } }),
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
          color: String(props.textColor),
          fontSize: `${props.labelFontSize}px`,
          fontWeight: props.labelFontWeight,
          transitionProperty: 'color, transform, max-width, top',
        },
        // The resting label stands in the middle of the field whatever its padding makes its
        // height, never on its bottom border (MUI places it for a 56 px field).
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { top: '50%', transform: 'translate(14px, -50%)' },
        '& .MuiOutlinedInput-notchedOutline': {
          borderColor: String(props.restingColor),
          borderWidth: `${props.restingWidth}px`,
          borderRadius: corners,
        },
        '& .MuiOutlinedInput-root:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: String(props.restingColor) },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: String(props.focusedColor),
          borderWidth: `${props.focusedWidth}px`,
        },
      }}
    />
  );
}
