import { memo, useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import Typography from '@mui/material/Typography';
import { alpha, decomposeColor, useTheme } from '@mui/material/styles';
import { FOCUS_VISIBLE, theme as appTheme } from '../../../config/theme';
import type { NavigatorController } from '../../../navigation/navigator_controller';
import { CurveOuterBox } from '../../curve_box_outer';
import { fixedClasses } from '../../fixed_classes';
import { PLAIN_BUTTON } from '../../plain_controls';
import { TICK, TickBox } from '../../tick_box';
import { LongList } from '../../long_list';
import { cssColor, Palette, type ColorLike } from '../util/colours';
import { CloseIcon, SearchIcon } from '../util/icons';
import {
  chooseSingle,
  isAllSelected,
  isLocked,
  openSelection,
  reduceSelection,
  shownItems,
  type SelectionAction,
  type SelectionConfig,
  type SelectionState,
} from '../util/multi_select_actions';
import type { MultiSelectItem } from '../util/multi_select_item';

// The dialog for choosing several entries of a list (or one, in single selection). Every tap
// goes through the selection rules; this file only draws them. Open it with
// `showMultiSelectDialog`, which answers the values it closed with.

export interface MultiSelectDialogOptions<V> {
  readonly initialValue: readonly V[];
  readonly items: readonly MultiSelectItem<V>[];
  readonly onConfirm: (values: V[]) => void;
  readonly searchable: boolean;
  readonly title?: ReactNode;
  readonly selectAll?: boolean;
  readonly selectedColor?: ColorLike;
  readonly itemsTextStyle?: CSSProperties;
  readonly selectedItemsTextStyle?: CSSProperties;
  readonly singleSelection?: boolean;
  /** The initially chosen values cannot be unticked. */
  readonly isUncheck?: boolean;
}

interface MultiSelectDialogProps<V> extends MultiSelectDialogOptions<V> {
  /** Closes the dialog route with a value. */
  readonly close: (values: V[]) => void;
}

/** Opens the dialog over the page; answers the chosen values, the initial ones on "CANCEL". */
export function showMultiSelectDialog<V>(navigator: NavigatorController, options: MultiSelectDialogOptions<V>): Promise<V[] | undefined> {
  // The curved card is the dialog: the navigator gives it the whole display, without a sheet.
  return navigator.showDialog<V[]>((close) => <MultiSelectDialog {...options} close={(values) => close(values)} />, {
    bare: true,
    label: typeof options.title === 'string' ? options.title : 'Select',
  });
}

// A one-line row's height: a ticked row is its 42 px tick box, a single-selection row 48 px.
// Rows measured at their estimate do not move the rows after them when they mount.
const rowEstimate = (single: boolean): number => (single ? 48 : 42);

function isTransparent(color: string): boolean {
  if (color === 'transparent') return true;
  try {
    return (decomposeColor(color).values[3] ?? 1) === 0;
  } catch {
    return false;
  }
}

function opaque(color: string): string {
  try {
    return alpha(color, 1);
  } catch {
    return color;
  }
}

/** Keeps the items' own flags equal to the chosen values, for callers that read them. */
function mirrorFlags<V>(items: readonly MultiSelectItem<V>[], chosen: readonly V[]): void {
  const ticked = new Set(chosen);
  for (const item of items) item.selected = ticked.has(item.value);
}

// A row with a tick box drawn from plain elements (the box's own label is the row's text), and a
// single-selection row as one plain button: thousands of rows pass by while a list scrolls.
const CLASSES = fixedClasses('multi-select-row', {
  tickRow: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    paddingRight: 16,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '@media (hover: hover)': {
      [`&:hover > .${TICK}`]: { backgroundColor: alpha(appTheme.palette.action.active, appTheme.palette.action.hoverOpacity) },
    },
    '& > .text': { ...appTheme.typography.body1 },
  },
  // A single-selection row: one button, the shade and ring of a list's row button.
  choice: {
    ...PLAIN_BUTTON,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: '100%',
    padding: '12px 16px',
    font: 'inherit',
    textAlign: 'left',
    '&:focus-visible': { ...FOCUS_VISIBLE, backgroundColor: appTheme.palette.action.focus },
    '@media (hover: hover)': { '&:hover': { backgroundColor: appTheme.palette.action.hover } },
  },
});

interface RowProps<V> {
  readonly item: MultiSelectItem<V>;
  readonly ticked: boolean;
  readonly locked: boolean;
  readonly single: boolean;
  /** A tap on the row: chosen (single selection) or ticked and unticked. */
  readonly onTap: (value: V, ticked: boolean) => void;
  readonly boxColour: string;
  readonly tickedColour: string;
  readonly textStyle?: CSSProperties;
  readonly tickedTextStyle?: CSSProperties;
}

// A row draws again only when what it shows changes, not on every scroll position.
const Row = memo(function Row<V>({
  item,
  ticked,
  locked,
  single,
  onTap,
  boxColour,
  tickedColour,
  textStyle,
  tickedTextStyle,
}: RowProps<V>) {
  if (single) {
    return (
      <button type="button" className={CLASSES.choice} onClick={() => onTap(item.value, true)}>
        <span style={textStyle}>{item.label}</span>
      </button>
    );
  }
  return (
    <label className={CLASSES.tickRow}>
      <TickBox ticked={ticked} colour={ticked ? tickedColour : boxColour} onChange={(on) => onTap(item.value, on)} readOnly={locked} />
      <span className="text" style={ticked ? tickedTextStyle : textStyle}>
        {item.label}
      </span>
    </label>
  );
}) as <V>(props: RowProps<V>) => ReactNode;

interface VirtualRowsProps<V> extends Omit<RowProps<V>, 'item' | 'ticked' | 'locked'> {
  readonly label: string;
  readonly shown: readonly MultiSelectItem<V>[];
  readonly chosen: readonly V[];
  readonly config: SelectionConfig<V>;
}

/** The list itself, apart from the dialog: a scroll draws only this, not the whole dialog. */
function VirtualRows<V>({ label, shown, chosen, config, ...row }: VirtualRowsProps<V>) {
  const ticked = useMemo(() => new Set(chosen), [chosen]);
  const { single, onTap, boxColour, tickedColour, textStyle, tickedTextStyle } = row;
  // What a row reads besides its item: a tick or a new tap handler draws the rows in view again.
  const deps = useMemo(
    () => ({ ticked, config, single, onTap, boxColour, tickedColour, textStyle, tickedTextStyle }),
    [ticked, config, single, onTap, boxColour, tickedColour, textStyle, tickedTextStyle],
  );
  return (
    <Box sx={{ width: '90vw', maxWidth: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <LongList
        label={label}
        items={shown}
        estimateSize={rowEstimate(single)}
        rowDeps={deps}
        renderItem={(item) => <Row item={item} ticked={ticked.has(item.value)} locked={isLocked(config, item.value)} {...row} />}
      />
    </Box>
  );
}

export function MultiSelectDialog<V>(props: MultiSelectDialogProps<V>) {
  const theme = useTheme();
  const { items, initialValue, isUncheck, singleSelection, close, onConfirm } = props;
  const config = useMemo<SelectionConfig<V>>(
    () => ({ items, initialValue, isUncheck: isUncheck ?? false, singleSelection: singleSelection ?? false }),
    [items, initialValue, isUncheck, singleSelection],
  );
  const [state, setState] = useState<SelectionState<V>>(() => {
    const opened = openSelection(config);
    // Idempotent, so harmless when React runs the initialiser twice.
    mirrorFlags(props.items, opened.chosen);
    return opened;
  });
  const shown = useMemo(() => shownItems(config, state), [config, state]);

  const accent = props.selectedColor === undefined ? undefined : cssColor(props.selectedColor);
  const buttonColour = accent === undefined || isTransparent(accent) ? theme.palette.primary.main : opaque(accent);

  const dispatch = useCallback(
    (action: SelectionAction<V>): void => {
      const next = reduceSelection(config, state, action);
      if (next === state) return;
      mirrorFlags(items, next.chosen);
      setState(next);
    },
    [config, state, items],
  );

  const confirm = useCallback(
    (values: readonly V[]): void => {
      mirrorFlags(items, values);
      close([...values]);
      onConfirm([...values]);
    },
    [items, close, onConfirm],
  );

  const onRowTap = useCallback(
    (value: V, ticked: boolean): void => {
      if (!config.singleSelection) return dispatch({ type: 'check', value, ticked });
      const values = chooseSingle(config, state, value);
      if (values !== null) confirm(values);
    },
    [config, state, dispatch, confirm],
  );

  const cancel = (): void => {
    mirrorFlags(items, initialValue);
    close([...initialValue]);
  };

  const titleText = props.title ?? 'Select';
  const titleNode =
    typeof titleText === 'string' ? (
      <Typography variant="h6" component="h2">
        {titleText}
      </Typography>
    ) : (
      titleText
    );
  const searching = state.query !== null;

  const title = props.searchable ? (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 1 }}>
      {searching ? (
        <Input
          autoFocus
          placeholder="Search"
          value={state.query ?? ''}
          onChange={(event) => dispatch({ type: 'search', query: event.target.value })}
          inputProps={{ 'aria-label': 'Search' }}
          sx={{
            flex: 1,
            pl: '5px',
            borderRadius: '4px 4px 0 0',
            '&::after': { borderBottomColor: accent ?? theme.palette.primary.main },
          }}
        />
      ) : (
        titleNode
      )}
      <IconButton aria-label={searching ? 'Close search' : 'Search'} onClick={() => dispatch({ type: 'toggleSearch' })}>
        {searching ? <CloseIcon /> : <SearchIcon />}
      </IconButton>
    </Box>
  ) : (
    titleNode
  );

  const checkboxSx = useMemo(
    () => ({ color: Palette.uncheckedOutline, ...(accent === undefined ? {} : { '&.Mui-checked': { color: accent } }) }),
    [accent],
  );
  const boxColour = cssColor(Palette.uncheckedOutline);
  const tickedColour = accent ?? theme.palette.primary.main;

  return (
    <Box data-multi-select-dialog="" sx={{ height: '100%', display: 'flex', '& > *': { flex: 1, minWidth: 0, display: 'flex' } }}>
      <CurveOuterBox
        horizontalPadding={0}
        verticalPadding={0}
        shadowColor={Palette.shadow}
        borderColor={Palette.white}
        bottomRightRadius={25}
        backgroundColor={Palette.white}
      >
        <Box
          role="group"
          aria-label={typeof titleText === 'string' ? titleText : 'Select'}
          sx={{ m: '2px', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', borderRadius: 'inherit' }}
        >
          <Box sx={{ px: 3, pt: 3 }}>{title}</Box>
          <Box sx={{ pt: '12px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {props.selectAll ? (
              <FormControlLabel
                sx={{ m: 0, alignSelf: 'stretch' }}
                control={
                  <Checkbox checked={isAllSelected(config, state)} onChange={() => dispatch({ type: 'toggleSelectAll' })} sx={checkboxSx} />
                }
                label="Select All"
              />
            ) : null}
            <VirtualRows
              label="Choices"
              shown={shown}
              chosen={state.chosen}
              config={config}
              single={config.singleSelection}
              onTap={onRowTap}
              boxColour={boxColour}
              tickedColour={tickedColour}
              textStyle={props.itemsTextStyle}
              tickedTextStyle={props.selectedItemsTextStyle}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
            <Button variant="text" onClick={cancel} sx={{ color: buttonColour }}>
              CANCEL
            </Button>
            <Button variant="text" onClick={() => confirm(state.chosen)} sx={{ color: buttonColour }}>
              OK
            </Button>
          </Box>
        </Box>
      </CurveOuterBox>
    </Box>
  );
}
