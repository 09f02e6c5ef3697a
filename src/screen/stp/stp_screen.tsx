/*
 * Draws the tour plan home and loads its chart for the signed-in user. StpScreen creates the
 * holder and asks for the first period; Stp below it turns the holder's states into rows through
 * stpReducer and shows failures in a snack bar too. The filter dialog edits two text controllers
 * owned by Stp and hands back a checked period, which goes through the same load function as the
 * first one. Dates travel in the server's format and are converted only for the text in the
 * fields.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { Constant, Picture, assetOf } from '../../config/constant';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { StpListOfMenu } from '../../widget/cards/stp_list_of_menu';
import { CommonText } from '../../widget/common_text';
import { CurveBox } from '../../widget/curve_box';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { LoadableView } from '../../widget/loadable_view';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { useControllerText, useTextController, type TextController } from '../../widget/text_controller';
import { StpBloc } from './bloc/stp_bloc';
import { LoadStpScreen } from './bloc/stp_event';
import { OnFailure, type StpState } from './bloc/stp_state';
import { stpReducer } from './stp_reducer';
import { StpChart } from './stp_chart';
import { framePicture, PageFrame } from '../../widget/page_frame';

// The tour-plan home (the STP tab): planned against deviated visits by month, the plan tiles
// and the field-work menu.

/** The back end keeps the financial year fixed. */
const FINANCIAL_YEAR_ID = 2;
/**
 * Exported so that the text can be matched outside this module; the dialog shows it when the From
 * date lies after the To date.
 */
export const FROM_DATE_REFUSED = 'Please select correct From Date';

/**
 * The format of requests and of the date picker. It sorts as plain text in date order, which the
 * filter's check relies on.
 */
const server = () => DateTimeUtils.YYYY_MM_DD_Format;
/**
 * The format of the two filter fields only; it has to be converted before it is compared or sent.
 */
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

/**
 * Calendar days before or after today, in local time. setDate carries over month ends: on 10
 * April, -15 gives day -5 of April, which is 26 March.
 */
const daysFromNow = (days: number): Date => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
};

/**
 * Loads the chart of a period for the signed-in user. With no user (the tab drawn while a
 * logout clears the session) nothing is asked.
 */
function load(bloc: StpBloc, fromDate: string, toDate: string): boolean {
  const userId = session.values.sessionUserId;
  // Catches a missing or non-numeric id as well as zero and negatives. The false tells the caller
  // that no reply will come, so it must not switch the chart to progress.
  if (!Number.isInteger(userId) || userId <= 0) return false;
  bloc.add(new LoadStpScreen(userId, FINANCIAL_YEAR_ID, fromDate, toDate));
  return true;
}

/** The background, the bar's icons and the tiles' pictures. */
export const pictures = (): readonly string[] => [
  framePicture(),
  ...[Constant.bellIconNot, Constant.filterIc].map(assetOf),
  'pcp.svg',
  'mtp.svg',
];

/**
 * Split from Stp because useBloc needs the provider above the component that calls it. The first
 * period runs from fifteen days ago to today: on 20 April it is 5 to 20 April.
 */
export default function StpScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new StpBloc(new ServiceRepository())}
      init={(bloc) => load(bloc, server().format(daysFromNow(-15)), server().format(new Date()))}
    >
      <Stp />
    </BlocProvider>
  );
}

function Stp() {
  const bloc = useBloc(StpBloc);
  const navigator = useNavigator();
  // Role 12 gets no plan tiles at all, and role 7 gets a small gap beneath them; other roles get
  // the tiles alone.
  const role = useSessionValue('sessionRoleId');
  // Begins as loading, so the chart's place stands for the load that init asks for before any
  // state has come.
  const [rows, dispatch] = useScreenState(StpBloc, stpReducer, loading());
  // Held here and not in the dialog, so picked dates are still in the fields when the filter is
  // opened again. They start empty: the first period is not filled in.
  const fromDate = useTextController('');
  const toDate = useTextController('');

  // The reducer already puts the failure text in the chart's place; the snack bar announces it
  // besides, and the other states need nothing here.
  const listener = (state: StpState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // Opens the filter over the page. The dialog gets this component's own controllers, and its
  // buttons close it through the close function that showDialog passes in.
  const openFilter = () => {
    void navigator.showDialog(
      (close) => (
        <FilterDialog
          navigator={navigator}
          from={fromDate}
          to={toDate}
          onClose={() => close()}
          onApply={(from, to) => {
            close();
            // reload clears the last period's bars at once instead of leaving them up until the
            // reply. It is dispatched only when a load was really asked for, as otherwise nothing
            // would end the progress.
            if (load(bloc, from, to)) dispatch(reload());
          }}
        />
      ),
      { radius: 12, label: 'Filter' },
    );
  };

  const open = (name: ScreenName) => void navigator.push(screenRoute(name));

  // The listener wraps the page so that failures are heard for as long as it is drawn, and the
  // overlay follows this one holder. LoadableView is told that no list is empty, so a period
  // without rows still draws the chart with its axes and legend, and not a message for an empty
  // list.
  return (
    <BlocListener type={StpBloc} listener={listener}>
      <PageFrame fit="tab" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Sales Tour Plan"
          showBack={false}
          actions={
            // The bell is there to be seen; it opens nothing.
            <IconButton
              aria-label="Notifications"
              onClick={() => {}}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              {Constant.bellIconNot}
            </IconButton>
          }
        />
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={10}
            verticalPadding={10}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box component="section" aria-label="Planned Vs Deviated Days">
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <CommonText
                  text="Planned Vs Deviated Days"
                  fontSize={15}
                  color={Constant.colorBlack}
                  fontWeight={Constant.fontWeight600}
                  component="h2"
                />
                <IconButton aria-label="Filter" onClick={openFilter} sx={{ width: 32, height: 32 }}>
                  <Box sx={{ width: 16, height: 16 }}>{Constant.filterIc}</Box>
                </IconButton>
              </Box>
              <Box sx={{ height: 200, width: '100%', display: 'grid', placeItems: rows.kind === 'loaded' ? 'stretch' : 'center' }}>
                <LoadableView state={rows} label="Planned Vs Deviated Days" isEmpty={() => false}>
                  {(list) => <StpChart rows={list} height={200} />}
                </LoadableView>
              </Box>
            </Box>
          </CurveOuterBox>
          {role !== 12 && (
            <CurveOuterBox
              horizontalPadding={10}
              verticalPadding={10}
              shadowColor={Constant.colorGray45}
              borderColor={Constant.colorWhite}
              bottomRightRadius={24}
              backgroundColor={Constant.colorWhite}
            >
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <Tile title="View PCP" asset="pcp.svg" color={Constant.chartBlueColor.css} onTap={() => open('PcpScreen')} />
                <Tile title="MTP" asset="mtp.svg" color={Constant.chartGreenColor.css} onTap={() => open('MtpScreen')} />
              </Box>
              {/* The "Holidays" tile below is not offered; officers keep its gap. */}
              {role === 7 && <Box data-testid="holiday-gap" sx={{ height: 12 }} />}
            </CurveOuterBox>
          )}
          <StpListOfMenu />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * A picture tile whose whole box is the button. The title serves both as the visible text and as
 * the accessible name; the subtitle is left blank.
 */
function Tile({ title, asset, color, onTap }: { title: string; asset: string; color: string; onTap: () => void }) {
  return (
    <ButtonBase aria-label={title} onClick={onTap} sx={{ display: 'block', textAlign: 'left', borderRadius: '25px 5px 25px 5px' }}>
      <CurveBox
        backgroundColor={color}
        title={title}
        height={64}
        subtitle=""
        trailing={<Picture asset={asset} width={24} height={24} />}
        subtitleFontSize={12}
        titleFontWeight={Constant.fontWeight600}
        subtitleFontWeight={Constant.fontWeight400}
        widthDivisor={2}
        widthSubtrahend={30}
        titleColor={Constant.colorWhite}
        rightPadding={10}
        leftPadding={12}
      />
    </ButtonBase>
  );
}

/**
 * The controllers belong to the caller and are written to directly, so a pick shows there at once;
 * onApply is what asks for a new chart.
 */
interface FilterDialogProps {
  navigator: NavigatorController;
  from: TextController;
  to: TextController;
  onClose: () => void;
  /** Both dates "yyyy-MM-dd", the From not after the To. */
  onApply: (from: string, to: string) => void;
}

/**
 * Lets the user pick both ends of a period and passes them on once they are in order. The texts
 * are read through useControllerText because the Apply button is enabled by them: it stays
 * disabled until both are filled.
 */
function FilterDialog({ navigator, from, to, onClose, onApply }: FilterDialogProps) {
  const fromText = useControllerText(from);
  const toText = useControllerText(to);
  // Serves both fields. The picker speaks the server's format and the field shows the other one,
  // so the date is converted on the way in and again on the way out.
  const select = async (label: string, field: TextController) => {
    // An empty field has no date to parse, so the picker opens on today; otherwise it opens on the
    // date already in the field.
    const initial = field.text === '' ? server().format(new Date()) : server().format(shown().parse(field.text));
    // Offers 2000 days to either side of today, a little under five and a half years each way.
    const picked = await pickDate(navigator, label, initial, server().format(daysFromNow(-2000)), server().format(daysFromNow(2000)));
    // Undefined means that no date was picked; the field then keeps what it had.
    if (picked !== undefined) field.setText(shown().format(server().parse(picked)));
  };
  // Runs only with both fields filled, since the button is disabled otherwise, so neither parse
  // meets an empty text.
  const apply = () => {
    const first = server().format(shown().parse(fromText));
    const last = server().format(shown().parse(toText));
    // Text comparison is enough because year, month and day come in that order with fixed widths:
    // "2025-05-02" is greater than "2025-04-30" and is refused as a From date. Day-first text
    // would put 02 May before 30 April. Equal dates pass and give a period of one day. After a
    // refusal onApply is not called, so the filter stays open with its dates.
    if (first > last) void showResultDialog(navigator, 'Error', FROM_DATE_REFUSED);
    else onApply(first, last);
  };
  // Close and Cancel do the same thing: both call onClose and load nothing.
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', bgcolor: Constant.colorOrange.css, px: 2, py: 1 }}>
        <CommonText text="Filter" fontSize={16} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#fff' }}>
          <SvgIcon>
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </SvgIcon>
        </IconButton>
      </Box>
      <Box sx={{ height: 170, boxSizing: 'border-box', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DateField label="From Date" controller={from} onTap={() => void select('From Date', from)} />
        <DateField label="To Date" controller={to} onTap={() => void select('To Date', to)} />
        <Divider />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', pb: 2 }}>
        <Button variant="outlined" onClick={onClose} sx={{ width: 'calc(100vw / 3.2)', maxWidth: 140 }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={fromText === '' || toText === ''}
          onClick={apply}
          sx={{ width: 'calc(100vw / 3.2)', maxWidth: 140 }}
        >
          Apply
        </Button>
      </Box>
    </Box>
  );
}
