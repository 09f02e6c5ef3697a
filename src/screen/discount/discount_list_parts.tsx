import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading, type Loadable } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { Constant, Picture } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { DialogTitleBar } from '../../widget/dialog_title_bar';
import { FloatingButton } from '../../widget/floating_button';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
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
              renderItem={(row, i) => <Box sx={{ pb: 1.5 }}>{card(row, i)}</Box>}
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

function DiscountCard({ name, amount, validity, state, onOpen, onBody, onEdit }: DiscountCardProps) {
  return (
    <Box role="group" aria-label={name} sx={{ border: '1px solid #e0e0e0', borderRadius: '25px 5px 25px 5px', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#f5f5f5' }}>
        <ButtonBase
          aria-label={`Open ${name}`}
          onClick={onOpen}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', px: 2, py: 1.25 }}
        >
          <Box component="span" sx={{ fontWeight: 700, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
          </Box>
        </ButtonBase>
        {onEdit && (
          <IconButton aria-label={`Edit ${name}`} onClick={onEdit} sx={{ mr: 1 }}>
            <Picture asset="edit_icon.svg" width={18} height={18} />
          </IconButton>
        )}
      </Box>
      <ButtonBase
        component="div"
        onClick={onBody ?? onOpen}
        tabIndex={-1}
        sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, py: 1 }}
      >
        <Box sx={{ display: 'flex', gap: 2, borderBottom: '1px solid #eeeeee', pb: 1 }}>
          <Box sx={{ flex: 1 }}>
            <CommonText text="Discount Amount" fontSize={12} color={Constant.colorDullGray77} />
            <Box data-testid="discount amount" sx={{ fontSize: 15, fontWeight: 600 }}>
              {amount}
            </Box>
          </Box>
          {state !== undefined && (
            <Box sx={{ flex: 1 }}>
              <CommonText text="State" fontSize={12} color={Constant.colorDullGray77} />
              <Box data-testid="discount state" sx={{ fontSize: 15, fontWeight: 600 }}>
                {state}
              </Box>
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1, color: Constant.colorOrange.css }}>
          {Constant.calendarIc}
          <Box data-testid="discount validity" component="span" sx={{ fontSize: 13, color: '#000' }}>
            {validity}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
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
