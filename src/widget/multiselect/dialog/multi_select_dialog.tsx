import { memo, useCallback, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { alpha, decomposeColor, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { NavigatorController } from '../../../navigation/navigator_controller';
import { CurveOuterBox } from '../../curve_box_outer';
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

export interface MultiSelectDialogProps<V> extends MultiSelectDialogOptions<V> {
  /** Closes the dialog route with a value. */
  readonly close: (values: V[]) => void;
}

/** Opens the dialog over the page; answers the chosen values, the initial ones on "CANCEL". */
export function showMultiSelectDialog<V>(navigator: NavigatorController, options: MultiSelectDialogOptions<V>): Promise<V[] | undefined> {
  // The curved card is the dialog: the navigator gives it the whole display, without a sheet.
  return navigator.showDialog<V[]>((close) => <MultiSelectDialog {...options} close={(values) => close(values)} />, { bare: true });
}

const ROW_ESTIMATE = 48;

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
  for (const item of items) item.selected = chosen.includes(item.value);
}

interface RowProps<V> {
  readonly item: MultiSelectItem<V>;
  readonly ticked: boolean;
  readonly locked: boolean;
  readonly single: boolean;
  /** A tap on the row: chosen (single selection) or ticked and unticked. */
  readonly onTap: (value: V, ticked: boolean) => void;
  readonly checkboxSx: SxProps<Theme>;
  readonly textStyle?: CSSProperties;
  readonly tickedTextStyle?: CSSProperties;
}

// A row draws again only when what it shows changes, not on every scroll position.
const Row = memo(function Row<V>({ item, ticked, locked, single, onTap, checkboxSx, textStyle, tickedTextStyle }: RowProps<V>) {
  if (single) {
    return (
      <ListItemButton onClick={() => onTap(item.value, true)} sx={{ py: '12px' }}>
        <span style={textStyle}>{item.label}</span>
      </ListItemButton>
    );
  }
  return (
    <FormControlLabel
      sx={{ m: 0, width: '100%', pr: 2 }}
      control={
        <Checkbox
          checked={ticked}
          onChange={(_event, checked) => onTap(item.value, checked)}
          sx={checkboxSx}
          slotProps={{ input: locked ? { 'aria-readonly': true } : {} }}
        />
      }
      label={<span style={ticked ? tickedTextStyle : textStyle}>{item.label}</span>}
    />
  );
}) as <V>(props: RowProps<V>) => ReactNode;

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
  const listRef = useRef<HTMLDivElement>(null);
  const shown = useMemo(() => shownItems(config, state), [config, state]);

  // The virtualiser's functions are read during render only; nothing memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 8,
  });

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
  const titleNode = typeof titleText === 'string' ? <Typography variant="h6" component="h2">{titleText}</Typography> : titleText;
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

  const checkboxSx = useMemo(() => ({ color: Palette.uncheckedOutline, ...(accent === undefined ? {} : { '&.Mui-checked': { color: accent } }) }), [accent]);

  return (
    <Box data-multi-select-dialog="" sx={{ height: '100%', display: 'flex', '& > *': { flex: 1, minWidth: 0, display: 'flex' } }}>
      <CurveOuterBox horizontalPadding={0} verticalPadding={0} shadowColor={Palette.shadow} borderColor={Palette.white} bottomRightRadius={25} backgroundColor={Palette.white}>
        <Box role="group" aria-label={typeof titleText === 'string' ? titleText : 'Select'} sx={{ m: '2px', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', borderRadius: 'inherit' }}>
          <Box sx={{ px: 3, pt: 3 }}>{title}</Box>
          <Box sx={{ pt: '12px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {props.selectAll ? (
              <FormControlLabel
                sx={{ m: 0, alignSelf: 'stretch' }}
                control={<Checkbox checked={isAllSelected(config, state)} onChange={() => dispatch({ type: 'toggleSelectAll' })} sx={checkboxSx} />}
                label="Select All"
              />
            ) : null}
            <Box ref={listRef} role="list" sx={{ width: '90vw', maxWidth: '100%', flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
                {virtualizer.getVirtualItems().map((row) => {
                  const item = shown[row.index];
                  if (!item) return null;
                  return (
                    // A plain style: through `sx`, every scroll position would be a new class.
                    <div
                      key={row.key}
                      role="listitem"
                      data-index={row.index}
                      ref={virtualizer.measureElement}
                      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
                    >
                      <Row
                        item={item}
                        ticked={state.chosen.includes(item.value)}
                        locked={isLocked(config, item.value)}
                        single={config.singleSelection}
                        onTap={onRowTap}
                        checkboxSx={checkboxSx}
                        textStyle={props.itemsTextStyle}
                        tickedTextStyle={props.selectedItemsTextStyle}
                      />
                    </div>
                  );
                })}
              </Box>
            </Box>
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
