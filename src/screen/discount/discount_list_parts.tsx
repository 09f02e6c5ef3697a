import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { Loadable } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { DialogTitleBar } from '../../widget/dialog_title_bar';
import { FloatingButton } from '../../widget/floating_button';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { TextController, useControllerText } from '../../widget/text_controller';
import { initialDay, wideRange } from './discount_dates';
import { BusyOverlay, type Counted } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';

// What the three discount lists share: the page frame, the "Filter Date" dialog and the card.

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

export function DiscountListPage<T>({ title, onFilter, list, card, onAdd, holder }: DiscountListPageProps<T>) {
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

export function DiscountCard({ name, amount, validity, state, onOpen, onBody, onEdit }: DiscountCardProps) {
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
export function showDayFilter(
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
