/*
 * Draws the Sales tab and turns the user's choices into loads. The default export provides the
 * SalesBloc and adds the opening load; Sales, below it, folds the bloc's states through
 * salesReducer and draws the view that results. A choice of view or period goes two ways: as a
 * pick to the reducer, which empties the figures, and as an event to the bloc, which fetches new
 * ones. Both must name the same view and period. The role in the session decides which controls,
 * tiles and sections appear.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import type { DealerSalesChart } from '../../models/credit_limit_total';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { useSession } from '../../utils/session_hook';
import { BarChart } from '../../widget/bar_chart/bar_chart';
import { CommonLabel } from '../../widget/common_label';
import { CurveBox, CurveBox2 } from '../../widget/curve_box';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HeadingSix } from '../../widget/heading_six';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { fixedClasses } from '../../widget/fixed_classes';
import { TABLE_HEADER } from '../../widget/table_rows';
import { BusyOverlay } from '../../widget/busy_overlay';
import { framePicture, PageFrame } from '../../widget/page_frame';
import { SalesBloc } from './bloc/sales_bloc';
import { LoadDealerSales, LoadSalesScreen } from './bloc/sales_event';
import { OnFailure, type SalesState } from './bloc/sales_state';
import { openingSales, salesReducer, type Period } from './sales_reducer';

// The Sales tab: sales against target by oil type or by person below the user, and the credit
// totals, with the ways into the pack-group report, the user's performance and credit.

const PERIODS: readonly Period[] = ['MTD', 'QTD', 'YTD'];
/**
 * Used both as the height of a row and as the size estimate given to LongList. Keep it as one
 * value, or the list would reckon with rows of another height than those drawn.
 */
const ROW_HEIGHT = 40;
// A manager may have hundreds of distributors below: plain rows with fixed classes.
const PERSON = fixedClasses('person-row', {
  header: { ...TABLE_HEADER, background: '#e0e0e0', fontWeight: Constant.fontWeight500 },
  row: { height: ROW_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 8px', fontSize: 13, borderBottom: '1px solid #eee' },
  name: { flex: 2, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  target: { flex: 1 },
  achieved: { flex: 2, textAlign: 'right' },
  figure: { color: Constant.colorGray75.css },
});
/**
 * The class pairs are joined once here and not again for each row drawn.
 */
const TARGET_CELL = `${PERSON.target} ${PERSON.figure}`;
const ACHIEVED_CELL = `${PERSON.achieved} ${PERSON.figure}`;

/** The label of the per-person choice and the table's first column, by role. */
export function personLabel(role: number): { choice: string; column: string } {
  // For this role and the next the two texts are the same. They differ in the fallback, where the
  // radio says Distributor and the column heading Distributor Name.
  if (role === 9) return { choice: 'State Trader', column: 'State Trader' };
  if (role === 12) return { choice: 'Zonal Trader', column: 'Zonal Trader' };
  return { choice: 'Distributor', column: 'Distributor Name' };
}

/** The screen's two date texts, 15 days ago and today, as "yyyy-MM-dd". */
function screenDates(): { from: string; to: string } {
  // These texts travel in the event but do not choose the range: the bloc works out the dates it
  // asks for from the period.
  const format = DateTimeUtils.YYYY_MM_DD_Format;
  const from = new Date();
  // setDate accepts a day below 1 and rolls back into the month before: on 10 January the day
  // becomes -5, which is 26 December.
  from.setDate(from.getDate() - 15);
  // The first date was changed in place, so today has to come from a new Date.
  return { from: format.format(from), to: format.format(new Date()) };
}

/**
 * An absent number gives an empty text without its unit, while 0 is still shown: 12.3456 with '
 * Lacs' gives 12.35 Lacs, and 0 gives 0.00 Lacs.
 */
const twoDecimals = (n: number | undefined, unit: string): string => (n === undefined ? '' : `${n.toFixed(2)}${unit}`);

/**
 * Stands in while there is no loaded data. The Overall and Target lines keep their labels and
 * unit, with nothing between them.
 */
const NO_FIGURES = { overall: '', target: '' };

/** The background and the tiles' and rows' pictures. */
export const pictures = (): readonly string[] => [framePicture(), 'reports.svg', 'performance.svg', 'rightarrow.svg'];

/**
 * The hooks that need the bloc are called in Sales and not here, because they must run below the
 * provider that this component renders.
 */
export default function SalesScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new SalesBloc(new ServiceRepository())}
      init={(bloc) => {
        // The opening load asks for the oil-type view and MTD, the same pick that openingSales
        // starts from. No pick is dispatched for it, so the two must be changed together, or the
        // controls would name one period and the figures belong to another.
        const { from, to } = screenDates();
        bloc.add(new LoadSalesScreen(session.values.sessionUserId, from, to, 'MTD'));
      }}
    >
      <Sales />
    </BlocProvider>
  );
}

function Sales() {
  const bloc = useBloc(SalesBloc);
  const navigator = useNavigator();
  const role = useSession().sessionRoleId;
  // The bloc's states and the picks dispatched below go through the same reducer, so this one
  // state holds all that the tab draws.
  const [state, dispatch] = useScreenState(SalesBloc, salesReducer, openingSales);
  const { sales, credit } = state;
  // The controls have no state of their own. The pick is part of the loading, loaded and failed
  // states alike, so the radio and the period buttons move at once on a pick and stay there if the
  // load fails.
  const { view, period } = sales.filter;
  // While loading or after a failure there is no data, so the texts of the previous period do not
  // linger beside the new pick.
  const figures = dataOf(sales)?.figures ?? NO_FIGURES;

  const listener = (s: SalesState) => {
    // OnSalesFailure is an OnFailure too, so a failed chart or table shows its text here as well
    // as in the figures' place. For failed credit totals the snack bar is the one sign, as the
    // reducer leaves the view unchanged.
    if (s instanceof OnFailure) navigator.showSnackBar(s.message);
  };

  // Both kinds of choice end here. The radio passes the current period and the period buttons pass
  // the current view, so changing one keeps the other.
  const load = (nextView: 1 | 2, nextPeriod: Period) => {
    const { from, to } = screenDates();
    const userId = session.values.sessionUserId;
    // The pick is dispatched before the event is added. The reducer files each result under the
    // pick it holds at that moment, so in the other order an early state would be filed under the
    // old pick and then wiped by this one.
    dispatch({ kind: 'pick', pick: { view: nextView, period: nextPeriod } });
    // View 1 loads the credit totals together with the chart, which matches the reducer clearing
    // them on such a pick. View 2 does not ask for them, and there the reducer keeps the ones it
    // has.
    bloc.add(nextView === 1 ? new LoadSalesScreen(userId, from, to, nextPeriod) : new LoadDealerSales(userId, from, to, nextPeriod));
  };

  // The void drops what push returns: nothing here waits for the opened screen to close.
  const open = (name: ScreenName) => void navigator.push(screenRoute(name));
  const label = personLabel(role);

  // Role 5 gets neither the view choice nor the dealer count, so it stays on the oil-type view it
  // opened with. The performance tile appears for roles 7 and 9, and the whole credit section is
  // left out for role 12. The overlay is tied to this bloc and so follows the sales loads.
  return (
    <BlocListener type={SalesBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Sales" showBack={false} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1, pb: 10 }}>
          <Paper sx={{ p: 1.5, borderRadius: '0 0 24px 0' }} aria-label="Sales" role="region">
            {role !== 5 && (
              <>
                <Typography sx={{ fontSize: 14, fontWeight: Constant.fontWeight500 }}>Select Filter Type</Typography>
                <RadioGroup
                  row
                  aria-label="Select Filter Type"
                  value={String(view)}
                  onChange={(_e, v) => {
                    // The radio group works with strings, so the value is turned back into the
                    // number the pick uses. Anything other than '2' counts as the oil-type view.
                    load(v === '2' ? 2 : 1, period);
                  }}
                >
                  <FormControlLabel value="1" control={<Radio size="small" />} label="Oil Type" />
                  <FormControlLabel value="2" control={<Radio size="small" />} label={label.choice} />
                </RadioGroup>
              </>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: 1 }}>
              <Box>
                <Typography data-testid="sales-overall" sx={{ fontSize: 14 }}>
                  Overall <b>{figures.overall}</b> MT
                </Typography>
                <Typography data-testid="sales-target" sx={{ fontSize: 14 }}>
                  Target <b>{figures.target}</b> MT
                </Typography>
              </Box>
              <Box sx={{ display: 'flex' }}>
                {PERIODS.map((p, i) => (
                  <ButtonBase
                    key={p}
                    aria-pressed={p === period}
                    onClick={() => load(view, p)}
                    sx={{
                      px: 1.25,
                      py: 0.5,
                      fontSize: 13,
                      border: `1px solid ${Constant.homeBoxPendingOrange.css}`,
                      borderLeftWidth: i === 0 ? 1 : 0,
                      borderRadius: i === 0 ? '12px 0 0 12px' : i === PERIODS.length - 1 ? '0 12px 12px 0' : 0,
                      bgcolor: p === period ? Constant.homeBoxPendingOrange.css : '#fff',
                      color: p === period ? '#fff' : Constant.homeBoxPendingOrange.css,
                    }}
                  >
                    {p}
                  </ButtonBase>
                ))}
              </Box>
            </Box>
            <Box sx={{ height: 200 }} role="region" aria-label="Figures of the period">
              <LoadableView state={sales} label="sales figures">
                {(data) =>
                  view === 1 ? (
                    data.chart === null ? (
                      <Typography sx={{ textAlign: 'center', pt: 10 }}>No Data Available</Typography>
                    ) : (
                      <BarChart
                        series={data.chart.series}
                        start={data.chart.start}
                        ticks={data.chart.ticks}
                        height={200}
                        label="Sales by oil type"
                        categoryHeading="Oil Type"
                      />
                    )
                  ) : (
                    <PersonTable column={label.column} rows={data.rows} />
                  )
                }
              </LoadableView>
            </Box>
          </Paper>

          <Paper sx={{ p: 1.5, borderRadius: '0 0 24px 0' }}>
            <HeadingSix text="Sales Analysis" fontSize={16} />
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <Tile name="Pack Group" onPress={() => open('PackGroupScreen')}>
                <CurveBox
                  {...TILE}
                  title="Pack Group"
                  backgroundColor={Constant.salescolor1}
                  trailing={<Picture asset="reports.svg" width={22} height={22} />}
                />
              </Tile>
              {(role === 7 || role === 9) && (
                <Tile name=" Your Performance" onPress={() => open('YourPerformanceScreen')}>
                  <CurveBox
                    {...TILE}
                    title=" Your Performance"
                    backgroundColor={Constant.salescolor2}
                    trailing={<Picture asset="performance.svg" width={22} height={22} />}
                  />
                </Tile>
              )}
            </Box>
          </Paper>

          {role !== 12 && (
            <Paper sx={{ p: 1.5, borderRadius: '0 0 24px 0' }} role="region" aria-label="Credit Limit Overview">
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <HeadingSix text="Credit Limit Overview" fontSize={16} />
                {role !== 5 && (
                  <Box data-testid="dealer-count">
                    <CommonLabel
                      backgroundColor={Constant.colorRed}
                      text={`${credit.dealersCount ?? 0} Dealers`}
                      textColor={Constant.colorWhite}
                      fontSize={12}
                      useIconElement={false}
                      radiusA={8}
                      radiusB={8}
                      paddingTop={2}
                      paddingBottom={2}
                    />
                  </Box>
                )}
              </Box>
              <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                <Tile name="Total Credit Limit" onPress={() => open('CreditLimitExposureScreen')}>
                  <CurveBox2
                    {...AMOUNT}
                    value={twoDecimals(credit.totalCreditLimit, ' Lacs')}
                    subtitle="Total Credit Limit"
                    backgroundColor={Constant.salescolor3}
                  />
                </Tile>
                <Tile name="Credit Exposure" onPress={() => open('CreditLimitExposureScreen')}>
                  <CurveBox2
                    {...AMOUNT}
                    value={twoDecimals(credit.totalCreditExposure, ' Lacs')}
                    subtitle="Credit Exposure"
                    backgroundColor={Constant.homeBoxPendingRed}
                  />
                </Tile>
              </Box>
            </Paper>
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Shared look of the two Sales Analysis tiles. It is spread before a tile's own title, colour and
 * picture, so those would win over a field of the same name here. Standing below Sales is no
 * problem, because it is read on render, when the module has already run.
 */
const TILE = {
  height: 56,
  subtitle: '',
  subtitleFontSize: 12,
  titleFontWeight: Constant.fontWeight500,
  subtitleFontWeight: Constant.fontWeight400,
  widthDivisor: 2,
  widthSubtrahend: 29,
  titleColor: Constant.colorWhite,
  rightPadding: 8,
  leftPadding: 10,
} as const;

/**
 * Shared look of the two credit amounts. A React element is never changed after it is made, so
 * both tiles can use the same arrow.
 */
const AMOUNT = {
  titleFontSize: 14,
  subtitleFontSize: 12,
  leading: <Picture asset="rightarrow.svg" width={14} height={14} />,
} as const;

/**
 * Makes a whole box pressable. The name may carry a leading space, as ' Your Performance' does:
 * the accessible label is trimmed, while data-tile keeps the name exactly as given, so a lookup by
 * that attribute must include the space.
 */
function Tile({ name, onPress, children }: { name: string; onPress: () => void; children: ReactNode }) {
  // ButtonBase centres its content in an inline flex box by default; block display and left
  // alignment let the box inside keep its own layout.
  return (
    <ButtonBase aria-label={name.trim()} data-tile={name} onClick={onPress} sx={{ display: 'block', textAlign: 'left', borderRadius: 2 }}>
      {children}
    </ButtonBase>
  );
}

/** The per-person table; a manager may have hundreds of distributors below. */
function PersonTable({ column, rows }: { column: string; rows: readonly DealerSalesChart[] }) {
  // Fills the 200 px figures area of the parent. Header and rows share the name, target and
  // achieved classes, so the columns are divided 2 to 1 to 2 in both: 360 px of room in a row
  // gives 144, 72 and 144. A missing name or figure leaves its cell empty but in place, so the
  // other columns do not shift.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LongList
        label="Sales by person"
        header={
          <div role="row" className={PERSON.header}>
            <div role="columnheader" className={PERSON.name}>
              {column}
            </div>
            <div role="columnheader" className={PERSON.target}>
              Target
            </div>
            <div role="columnheader" className={PERSON.achieved}>
              Achievement
            </div>
          </div>
        }
        items={rows}
        estimateSize={ROW_HEIGHT}
        renderItem={(row) => (
          <div className={PERSON.row}>
            <div role="cell" className={PERSON.name}>
              {row.dealer ?? ''}
            </div>
            <div role="cell" className={TARGET_CELL}>
              {twoDecimals(row.totalTarget, ' MT')}
            </div>
            <div role="cell" className={ACHIEVED_CELL}>
              {twoDecimals(row.totalAchievment, ' MT')}
            </div>
          </div>
        )}
      />
    </Box>
  );
}
