import { useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import Autocomplete, { type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';

// The app's type-ahead picker over MUI's autocomplete. The page owns the field, the matching
// and what a choice does; this fixes how the list of matches looks and moves.

interface CustomAutocompleteProps<T> {
  /** The text of an option in the list, and in the field once it is chosen. */
  readonly displayStringForOption: (option: T) => string;
  readonly fieldViewBuilder: (params: AutocompleteRenderInputParams) => ReactNode;
  readonly onSelected: (option: T) => void;
  /** Asked on every change of the text; the list shows while it returns options. */
  readonly optionsBuilder: (text: string) => readonly T[];
  readonly optionsMaxHeight: number;
  /** The list's width; -1 is 90 % of the display width. */
  readonly optionsViewWidth: number;
  /** Takes no input and offers nothing. */
  readonly disabled?: boolean;
  /** The text the field opens with (a choice made before it was drawn). */
  readonly initialText?: string;
  /** Told each typed or chosen text, after the field has it. */
  readonly onTextChanged?: (text: string) => void;
}

export function CustomAutocomplete<T>(props: CustomAutocompleteProps<T>) {
  const { displayStringForOption, optionsBuilder, onSelected } = props;
  const id = useId();
  const [text, setText] = useState(props.initialText ?? '');
  const options = useMemo(() => optionsBuilder(text), [optionsBuilder, text]);
  // The field holds free text, as the page's matching expects, so MUI may hand back a text.
  const label = useCallback(
    (option: T | string) => (typeof option === 'string' ? option : displayStringForOption(option)),
    [displayStringForOption],
  );

  const centreHighlighted = useCallback(
    (option: T | null) => {
      const index = option === null ? -1 : options.indexOf(option);
      if (index < 0) return;
      // After MUI's own scrolling, which only brings the row to the nearest edge.
      requestAnimationFrame(() => {
        const listbox = document.getElementById(`${id}-listbox`);
        const row = listbox?.querySelector<HTMLElement>(`[data-option-index="${index}"]`);
        if (!listbox || !row) return;
        listbox.scrollTop = row.offsetTop - (listbox.clientHeight - row.offsetHeight) / 2;
      });
    },
    [id, options],
  );

  return (
    <Autocomplete<T | string, false, true, true>
      id={id}
      freeSolo
      disabled={props.disabled}
      disableClearable
      autoHighlight
      openOnFocus
      options={options as readonly (T | string)[]}
      filterOptions={(all) => all}
      getOptionLabel={label}
      inputValue={text}
      onInputChange={(_event, value) => {
        setText(value);
        props.onTextChanged?.(value);
      }}
      onChange={(_event, value, reason) => {
        if (reason === 'selectOption') onSelected(value as T);
      }}
      onHighlightChange={(_event, option, reason) => {
        if (reason === 'keyboard') centreHighlighted(option as T | null);
      }}
      renderInput={props.fieldViewBuilder}
      renderOption={({ key, ...rowProps }, option) => (
        <li key={key} {...rowProps}>
          {label(option)}
        </li>
      )}
      slotProps={{
        popper: {
          // Always under the field, as the page lays out for; the page scrolls instead.
          placement: 'bottom-start',
          modifiers: [{ name: 'flip', enabled: false }],
          style: { width: props.optionsViewWidth === -1 ? '90vw' : `${props.optionsViewWidth}px` },
        },
        paper: { elevation: 4 },
        listbox: {
          sx: (theme) => ({
            maxHeight: props.optionsMaxHeight,
            p: 0,
            '& .MuiAutocomplete-option': { p: '16px', minHeight: 0, overflowWrap: 'anywhere' },
            // The highlighted row, touch screens included (MUI clears it there).
            '& .MuiAutocomplete-option.Mui-focused, & .MuiAutocomplete-option.Mui-focused.Mui-focusVisible': {
              backgroundColor: theme.palette.action.focus,
              '@media (hover: none)': { backgroundColor: theme.palette.action.focus },
            },
          }),
        },
      }}
    />
  );
}
