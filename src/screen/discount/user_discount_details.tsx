/*
 * Loads one user discount by id and lists its employees as panels that unfold. The validity dates
 * come with the navigation arguments and are drawn at once, while the rows arrive through
 * CreateDiscountBloc and REDUCE as a loadable value. EmployeeList keeps which panels are open and
 * hands each EmployeeRow its flag and a toggle. A failure state also raises a snack bar through
 * the listener.
 */
import Box from '@mui/material/Box';
import { useId, useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { FOCUS_VISIBLE } from '../../config/theme';
import type { UserDiscountDetails } from '../../models/user_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { CustomAppBar } from '../../widget/custom_appbar';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadUserDiscountDetails } from './bloc/discount_event';
import { OnFailure, UserDiscountDetailsRequestSuccess, type CreateDiscountState } from './bloc/discount_state';
import { discountRowsReducer } from './discount_list_reducer';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';
import { fixedClasses } from '../../widget/fixed_classes';
import { PLAIN_BUTTON, text } from '../../widget/plain_controls';

// One user discount: its validity, then each zonal head holding it with a line per material and state.

interface UserDiscountDetailsArgs {
  /**
   * Needed for the load alone; it may be undefined, and is then handed to the event like that.
   */
  readonly id?: number;
  /**
   * Text made ready by the opening screen: it is drawn as it comes, with no parsing or formatting
   * here.
   */
  readonly validFrom: string;
  readonly validTo: string;
}

/**
 * The cast checks nothing at run time. The fallback covers args that are null or undefined: both
 * dates are then blank and the load is sent with an undefined id.
 */
export default function UserDiscountDetailsScreen({ args }: { args?: unknown }) {
  const opened = (args as UserDiscountDetailsArgs | undefined) ?? { validFrom: '', validTo: '' };
  // The provider's init sends the load, so the page below needs no effect of its own and just
  // reads the states.
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadUserDiscountDetails(opened.id))}
    >
      <UserDiscountDetailsPage opened={opened} />
    </BlocProvider>
  );
}

/**
 * A downward triangle from (7,10) through (12,15) to (17,10) in a 24-unit view box. An open row
 * turns this same shape by 180 degrees, so no second path is needed.
 */
const ARROW = 'M7 10l5 5 5-5z';

/**
 * Built once at module level, so the page passes the same reducer function on every render. The
 * state class given here marks which state carries the rows.
 */
const REDUCE = discountRowsReducer<UserDiscountDetails>(UserDiscountDetailsRequestSuccess);

function UserDiscountDetailsPage({ opened }: { opened: UserDiscountDetailsArgs }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
  // Starting as loading gives LoadableView something to draw before the first state arrives.
  const [employees] = useScreenState(CreateDiscountBloc, REDUCE, () => loading(''));

  // One-off effects of a state belong here and not in the reducer, which only works out what to
  // draw. States other than OnFailure are ignored.
  const listener = (state: CreateDiscountState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The white box needs minHeight 0: a flex item otherwise refuses to shrink below its content,
  // and a long list would push past the screen instead of scrolling. EmployeeList repeats the
  // setting on its own box for the same reason.
  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="User Discount Details" showBack />
        {/* As tall as its employees, up to the screen's bottom: the list scrolls inside. */}
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: '#fff',
            borderRadius: '25px 5px 25px 5px',
            flex: '0 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ display: 'flex', gap: 2, pb: 1.5 }}>
            <Labelled label="Valid From" value={opened.validFrom} testId="valid from" />
            <Labelled label="Valid To" value={opened.validTo} testId="valid to" />
          </Box>
          <LoadableView state={employees} label="Employees">
            {(rows) => <EmployeeList rows={rows} />}
          </LoadableView>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Shared as the starting value by every mount of the list, so it must never be changed in place;
 * toggle works on a copy.
 */
const NONE_OPEN: ReadonlySet<number> = new Set();

// A discount may be held by every employee below a national head: only those in view are drawn,
// and an employee scrolled away and back is as open as it was left.
function EmployeeList({ rows }: { rows: readonly UserDiscountDetails[] }) {
  // Kept here and not in EmployeeRow, because a row loses its own state when it is unmounted on
  // scrolling out of view. The numbers are positions in rows, so they hold for the order in which
  // rows was given.
  const [open, setOpen] = useState<ReadonlySet<number>>(NONE_OPEN);
  const toggle = (i: number) =>
    setOpen((was) => {
      // React skips an update that returns the same object, so a changed set has to be a new one.
      const next = new Set(was);
      // Set.delete returns true if the index was present, so one call both tests and closes. From
      // {2}, toggling 2 gives an empty set, while toggling 5 gives {2, 5}.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  // The open set goes in as rowDeps because what renderItem draws depends on it as well as on the
  // item. The index in itemKey keeps keys distinct when a userId is absent or repeated. The
  // estimate of 56 matches a closed row: 48 of minimum button height plus 8 of padding under it.
  return (
    <Box sx={{ bgcolor: '#f5f5f5', borderRadius: '12px', p: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <LongList
        label="Employees"
        items={rows}
        itemKey={(employee, i) => `${String(employee.userId)}-${String(i)}`}
        itemLabel={(employee) => employee.employeeName ?? '-'}
        estimateSize={56}
        rowDeps={open}
        renderItem={(employee, i) => <EmployeeRow employee={employee} open={open.has(i)} onToggle={() => toggle(i)} />}
      />
    </Box>
  );
}

// The employees' rows as plain elements with fixed classes (a fling mounts a dozen a frame),
// looking as the page's unfolding panels do.
const CLASSES = fixedClasses('discount-employee', {
  gap: { paddingBottom: 8 },
  panel: { position: 'relative', overflowAnchor: 'none', backgroundColor: '#fff', color: 'rgba(0, 0, 0, 0.87)', borderRadius: 4 },
  heading: { all: 'unset' },
  summary: {
    ...PLAIN_BUTTON,
    display: 'flex',
    width: '100%',
    minHeight: 48,
    padding: '0 16px',
    font: 'inherit',
    '&:focus-visible': { ...FOCUS_VISIBLE, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  },
  content: { display: 'flex', textAlign: 'start', flexGrow: 1, margin: '12px 0' },
  mark: { width: 4, height: 20, backgroundColor: Constant.colorOrange.css, borderRadius: 4, marginRight: 8 },
  name: { fontWeight: 700 },
  expand: { display: 'flex', color: 'rgba(0, 0, 0, 0.54)' },
  turned: { transform: 'rotate(180deg)' },
  details: { padding: '8px 16px 16px' },
  line: { borderBottom: '1px solid #e0e0e0', padding: '8px 0' },
  sku: { fontWeight: 700, fontSize: 14 },
  figures: { display: 'flex', gap: 16, paddingTop: 4 },
  labelled: { flex: 1, minWidth: 0 },
  label: text(12, Constant.colorDullGray77.css),
  value: { fontSize: 14, fontWeight: 600 },
});

/**
 * Serves both the validity dates at the top and the figures inside a panel, with testId telling
 * them apart. Its flex 1 with minWidth 0 shares the row evenly, however long one value is.
 */
function Labelled({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={CLASSES.labelled}>
      <span className={CLASSES.label}>{label}</span>
      <div data-testid={testId} className={CLASSES.value}>
        {value}
      </div>
    </div>
  );
}

/** An employee's panel: its name opens and closes its line per material and state. */
function EmployeeRow({ employee, open, onToggle }: { employee: UserDiscountDetails; open: boolean; onToggle: () => void }) {
  // Gives each mounted row its own prefix, which links button and region in both directions:
  // aria-controls points at the lines, aria-labelledby back at the button.
  const id = useId();
  // The lines are mounted only while open, so a closed panel costs little however long its
  // discountList is; an absent list opens as an empty region. A discount of 12.5 reads 12.50 and 0
  // reads 0.00, and just undefined becomes a dash.
  return (
    <div className={CLASSES.gap}>
      <div className={CLASSES.panel}>
        <h2 className={CLASSES.heading}>
          <button
            type="button"
            id={`${id}-summary`}
            aria-expanded={open}
            aria-controls={`${id}-lines`}
            onClick={onToggle}
            className={CLASSES.summary}
          >
            <span className={CLASSES.content}>
              <span className={CLASSES.mark} />
              <span className={CLASSES.name}>{employee.employeeName ?? '-'}</span>
            </span>
            <span className={open ? `${CLASSES.expand} ${CLASSES.turned}` : CLASSES.expand}>
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
                <path d={ARROW} />
              </svg>
            </span>
          </button>
        </h2>
        {open && (
          <div role="region" id={`${id}-lines`} aria-labelledby={`${id}-summary`} className={CLASSES.details}>
            {(employee.discountList ?? []).map((line, j) => (
              <div key={j} role="group" aria-label={`${line.skuName ?? '-'} ${line.stateName ?? '-'}`} className={CLASSES.line}>
                <div className={CLASSES.sku}>{line.skuName ?? '-'}</div>
                <div className={CLASSES.figures}>
                  <Labelled label="State" value={line.stateName ?? '-'} testId="line state" />
                  <Labelled
                    label="Discount (RS.)"
                    value={line.discount === undefined ? '-' : line.discount.toFixed(2)}
                    testId="line discount"
                  />
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
