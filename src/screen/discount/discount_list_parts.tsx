import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading, type Loadable } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { alpha } from '@mui/material/styles';
import { Constant, Picture } from '../../config/constant';
import { theme } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { DialogTitleBar } from '../../widget/dialog_title_bar';
import { FloatingButton } from '../../widget/floating_button';
import { LoadableView } from '../../widget/loadable_view';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { TextController, useControllerText } from '../../widget/text_controller';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import type { CreateDiscountEvent } from './bloc/discount_event';
import { OnFailure, type CreateDiscountState } from './bloc/discount_state';
import { amountText, initialDay, listDate, shownFilterDay, wideRange } from './discount_dates';
import { discountRowsReducer, type RowsState } from './discount_list_reducer';
import { BusyOverlay, type Counted } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';

// What the three discount lists share: the list of one day with its "Filter Date" dialog, the
// page frame and the card.

/** What a card shows of a row. */
interface DiscountRow {
  readonly id?: number;
  readonly skuName?: string;
  readonly actualDiscount?: number;
  readonly validFrom?: string;
  readonly validTo?: string;
}

interface DiscountDayListProps<T extends DiscountRow> {
  readonly title: string;
  /** The load of one day's rows; the first day is now. */
  readonly load: new (userId: number, day: string) => CreateDiscountEvent;
  /** The state the rows come in. */
  readonly rows: RowsState<T>;
  /** A filter day ("yyyy-MM-dd") as the load sends it. */
  readonly sendDay: (day: string) => string;
  readonly onOpen: (row: T) => void;
  /** An edit button on each card. */
  readonly onEdit?: (row: T) => void;
  /** The "State" column, where the list shows it. */
  readonly state?: (row: T) => string;
  readonly onAdd?: () => void;
}

/** A discount list of the rows valid on one day, with the filter that asks for another day. */
export function DiscountDayList<T extends DiscountRow>(props: DiscountDayListProps<T>) {
  const [firstDay] = useState(() => listDate(new Date()));
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new props.load(session.values.sessionUserId, firstDay))}
    >
      <DayList {...props} firstDay={firstDay} />
    </BlocProvider>
  );
}

function DayList<T extends DiscountRow>({
  title,
  load,
  rows,
  sendDay,
  onOpen,
  onEdit,
  state,
  onAdd,
  firstDay,
}: DiscountDayListProps<T> & { readonly firstDay: string }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
  const [reduce] = useState(() => discountRowsReducer<T>(rows));
  // The list of the day last asked for; a failed reload leaves its text, never the old day's rows.
  const [list, dispatch] = useScreenState(CreateDiscountBloc, reduce, () => loading(firstDay));
  const [filterDate] = useState(() => new TextController());

  const listener = (s: CreateDiscountState) => {
    if (s instanceof OnFailure) navigator.showSnackBar(s.message);
  };

  const filter = async () => {
    const date = await showDayFilter(navigator, filterDate, sendDay, shownFilterDay);
    if (date === undefined) return;
    dispatch(reload(date));
    bloc.add(new load(session.values.sessionUserId, date));
  };

  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <DiscountListPage
        title={title}
        onFilter={() => void filter()}
        holder={bloc}
        onAdd={onAdd}
        list={list}
        card={(row, i) => (
          <DiscountCard
            key={`${String(row.id)}-${String(i)}`}
            name={row.skuName ?? ''}
            amount={row.actualDiscount === undefined ? '-' : amountText(row.actualDiscount)}
            state={state?.(row)}
            validity={`${row.validFrom ?? '-'} - ${row.validTo ?? '-'}`}
            onOpen={() => onOpen(row)}
            onEdit={onEdit && (() => onEdit(row))}
          />
        )}
      />
    </BlocListener>
  );
}

const SHRINKS = { flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

interface DiscountListPageProps<T> {
  readonly title: string;
  readonly onFilter: () => void;
  /** The list of the day last asked for: loading, its failure, or its rows. */
  readonly list: Loadable<readonly T[], string>;
  readonly card: (row: T, index: number) => ReactNode;
  readonly onAdd?: () => void;
  /** The page's holder, whose live loads the busy layer follows. */
  readonly holder: Counted;
}

function DiscountListPage<T>({ title, onFilter, list, card, onAdd, holder }: DiscountListPageProps<T>) {
  return (
    <PageFrame
      fit="fill"
      after={
        <>
          {onAdd && (
            <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 2 }}>
              <FloatingButton backgroundColor={Constant.colorRed} label="Add" onPress={onAdd} />
            </Box>
          )}
          <BusyOverlay holders={[holder]} />
        </>
      }
    >
      <CustomAppBar
        title={title}
        showBack
        actions={
          <IconButton
            aria-label="Filter"
            onClick={onFilter}
            sx={{ bgcolor: '#fff', width: 30, height: 30, mr: 1, '&:hover': { bgcolor: '#fff' } }}
          >
            <Picture asset="filter.svg" width={16} height={16} />
          </IconButton>
        }
      />
      {/* As tall as its cards, up to the screen's bottom: a day's discounts may run to thousands. */}
      <Box sx={{ p: 1.5, pb: 10, ...SHRINKS }}>
        {list.kind === 'loaded' && list.data.length > 0 ? (
          <Box sx={{ bgcolor: '#fff', borderRadius: '25px 5px 25px 5px', p: 1, ...SHRINKS }}>
            <LongList
              label={title}
              items={list.data}
              estimateSize={150}
              renderItem={(row, i) => <div className={CARD.gap}>{card(row, i)}</div>}
            />
          </Box>
        ) : (
          <Box sx={{ bgcolor: '#fff', borderRadius: '25px 5px 25px 5px', p: list.kind === 'loading' ? 1 : 0 }}>
            <LoadableView state={list} label={title} empty="No records found">
              {() => null}
            </LoadableView>
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}

interface DiscountCardProps {
  readonly name: string;
  readonly amount: string;
  readonly validity: string;
  /** The "State" column, when shown. */
  readonly state?: string;
  /** The header's tap. */
  readonly onOpen: () => void;
  /** A tap on the rest of the card; the header's when absent. */
  readonly onBody?: () => void;
  /** An edit button in the header. */
  readonly onEdit?: () => void;
}

// A day's discounts may run to thousands, and a fling mounts a dozen cards a frame: plain
// elements with classes made once, the pictures drawn in place. The header's button keeps the
// material button's own font, as it always had; the body takes the page's.
const { palette } = theme;
const CARD = fixedClasses('discount-card', {
  gap: { paddingBottom: 12 },
  card: { border: '1px solid #e0e0e0', borderRadius: '25px 5px 25px 5px', overflow: 'hidden' },
  head: { display: 'flex', alignItems: 'center', background: '#f5f5f5' },
  open: {
    ...PLAIN_BUTTON,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flex: 1,
    minWidth: 0,
    padding: '10px 16px',
  },
  name: { fontWeight: 700, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  edit: {
    ...PLAIN_BUTTON,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 auto',
    marginRight: 8,
    padding: 8,
    borderRadius: '50%',
    color: palette.action.active,
    // The keyboard's focus: the round halo in the button's colour that the material one shows.
    '&::before': { content: '""', position: 'absolute', inset: 0, borderRadius: '50%', backgroundColor: 'currentColor', opacity: 0 },
    '&:focus-visible::before': { opacity: 0.3 },
    '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(palette.action.active, palette.action.hoverOpacity) } },
  },
  pen: {
    position: 'relative',
    display: 'block',
    width: 18,
    height: 18,
    fill: 'none',
    stroke: '#1b5e20',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
  body: { ...PLAIN_BUTTON, display: 'block', width: '100%', textAlign: 'left', padding: '8px 16px' },
  figures: { display: 'flex', gap: 16, borderBottom: '1px solid #eeeeee', paddingBottom: 8 },
  figure: { flex: 1 },
  caption: { fontSize: 12, color: Constant.colorDullGray77.css },
  amount: { fontSize: 15, fontWeight: 600 },
  validity: { display: 'flex', alignItems: 'center', gap: 8, paddingTop: 8, color: Constant.colorOrange.css },
  calendar: { display: 'block', width: 14, height: 14, fill: '#757575' },
  days: { fontSize: 13, color: '#000' },
});

const PEN = 'M4 20h4L19 9l-4-4L4 16z';

function DiscountCard({ name, amount, validity, state, onOpen, onBody, onEdit }: DiscountCardProps) {
  return (
    <div role="group" aria-label={name} className={CARD.card}>
      <div className={CARD.head}>
        <button type="button" aria-label={`Open ${name}`} onClick={onOpen} className={CARD.open}>
          <span className={CARD.name}>{name}</span>
        </button>
        {onEdit && (
          <button type="button" aria-label={`Edit ${name}`} onClick={onEdit} className={CARD.edit}>
            <svg aria-hidden viewBox="0 0 24 24" className={CARD.pen}>
              <path d={PEN} />
            </svg>
          </button>
        )}
      </div>
      {/* The rest of the card takes taps too; the keyboard opens it from the header. */}
      <div role="button" tabIndex={-1} onClick={onBody ?? onOpen} className={CARD.body}>
        <div className={CARD.figures}>
          <div className={CARD.figure}>
            <span className={CARD.caption}>Discount Amount</span>
            <div data-testid="discount amount" className={CARD.amount}>
              {amount}
            </div>
          </div>
          {state !== undefined && (
            <div className={CARD.figure}>
              <span className={CARD.caption}>State</span>
              <div data-testid="discount state" className={CARD.amount}>
                {state}
              </div>
            </div>
          )}
        </div>
        <div className={CARD.validity}>
          <svg aria-hidden viewBox="0 0 24 24" className={CARD.calendar}>
            <path d={Constant.glyphPath('calendar')} />
          </svg>
          <span data-testid="discount validity" className={CARD.days}>
            {validity}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The "Filter" dialog: one "Filter Date" field whose text outlives the dialog. "Apply" (only
 * with a day picked) answers the text and empties the field; the picked day is written by `write`.
 */
function showDayFilter(
  navigator: NavigatorController,
  field: TextController,
  write: (day: string) => string,
  read: (text: string) => string,
): Promise<string | undefined> {
  return navigator.showDialog<string>(
    (close) => <DateFilter navigator={navigator} field={field} write={write} read={read} close={close} />,
    { radius: 12, label: 'Filter' },
  );
}

function DateFilter({
  navigator,
  field,
  write,
  read,
  close,
}: {
  navigator: NavigatorController;
  field: TextController;
  write: (day: string) => string;
  read: (text: string) => string;
  close: (value?: string) => void;
}) {
  const text = useControllerText(field);
  const shown = useMemo(() => new TextController(text === '' ? '' : read(text)), [text, read]);
  const pick = async () => {
    const now = new Date();
    const { min, max } = wideRange(now);
    const day = await pickDate(navigator, 'Filter Date', text === '' ? initialDay('', now) : text.slice(0, 10), min, max);
    if (day !== undefined) field.setText(write(day));
  };
  return (
    <Box>
      <DialogTitleBar title="Filter" onClose={() => close()} />
      <Box sx={{ p: 2 }}>
        <DateField label="Filter Date" controller={shown} onTap={() => void pick()} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.5, p: 2, pt: 0 }}>
        <Button variant="outlined" onClick={() => close()} sx={{ flex: 1, textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={text === ''}
          onClick={() => {
            field.setText('');
            close(text);
          }}
          sx={{ flex: 1, textTransform: 'none', bgcolor: Constant.colorOrange.css }}
        >
          Apply
        </Button>
      </Box>
    </Box>
  );
}
