/*
 * Draws a two-tab page of monthly plans and loads both months with one event when the screen
 * opens. Bloc states take two paths: the reducer turns them into the content of each page, while a
 * listener shows failures as snack bars. The session's role then decides whether a page lists plan
 * headers by creator or dates with their dealers. Which row is open is held twice, as one index
 * shared by both pages and as a flag inside each row, and the row keys decide when the index
 * overrides the flag.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { MtpDateWiseDealersDtos, MTPManagerList } from '../../models/stp_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { CommonLabel } from '../../widget/common_label';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { BusyOverlay } from '../../widget/busy_overlay';
import { MtpBloc } from './bloc/mtp_bloc';
import { LoadMtpScreen } from './bloc/mtp_event';
import { OnFailure, OnLoadSuccess, type MtpState } from './bloc/mtp_state';
import { shownDate } from '../../utils/shown_date';
import { groupsOf } from './mtp_groups';
import { LOADING_MONTHS, mtpReducer, type Month } from './mtp_reducer';
import { PageFrame } from '../../widget/page_frame';

// "Total MTP": the current and the upcoming monthly plan. A zonal head sees the plans submitted
// to it grouped by their creator; everyone else their own plan date by date.

export default function MtpScreen(_props: { args?: unknown }) {
  // The body is a component of its own so that its bloc hooks run below the provider. The load is
  // asked for in `init`, with the user id the session holds at that moment; a later change of user
  // does not by itself send another load from here.
  return (
    <BlocProvider
      create={() => new MtpBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadMtpScreen(session.values.sessionUserId))}
    >
      <Mtp />
    </BlocProvider>
  );
}

/**
 * Holds what the two pages share: the tab, the loaded months and the open-row index. Both months
 * arrive in one state, so switching tabs only picks another part of `months` and asks for nothing.
 */
function Mtp() {
  const bloc = useBloc(MtpBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // 0 is the current month and 1 the upcoming one. Switching leaves `expanded` alone, so with row
  // 2 open on one page, row 2 of the other page, if there is one, also starts open.
  const [tab, setTab] = useState(0);
  const [months] = useScreenState(MtpBloc, mtpReducer, LOADING_MONTHS);
  // One open-row index for every row and group of both pages; -1: none.
  const [expanded, setExpanded] = useState(-1);

  // Snack bars are shown from here and not while rendering, since a render can repeat and would
  // show the message again. The reducer puts the same text in the page, so it can still be read
  // once the snack bar has gone. A success counts as a failure here only when `upcomingFailure` is
  // not null.
  const listener = (state: MtpState) => {
    if (state instanceof OnLoadSuccess && state.upcomingFailure !== null) navigator.showSnackBar(state.upcomingFailure);
    else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // Makes the toggle handler for one row. Closing a row sets -1 whichever row was opened last: on
  // the current page, opening 2, then 4, then closing 2 gives 2, 4, -1, while row 4 stays open
  // through its own flag.
  const toggled = (index: number) => (open: boolean) => setExpanded(open ? index : -1);
  const upcoming = tab === 1;

  // Passed to LoadableView as its child, so it is given a loaded month and need not handle loading
  // or failure. In the date rows a town without a dealer list draws nothing, and a date without
  // towns gives a row that opens onto no cards.
  const monthPage = (month: Month): ReactNode => {
    if (role === 9) {
      // The tab is part of the key, so a creator present in both months gets a separate row on
      // each page and its open flag does not carry over from one to the other. Within a page the
      // key does not depend on `expanded`, so several groups can be open together.
      return groupsOf(month.headers).map((group, i) => (
        <Row key={`${tab}-${group.creator}`} title={group.creator} initiallyOpen={i === expanded} onToggle={toggled(i)}>
          {group.plans.map((plan, j) => (
            <PlanCard
              key={`${plan.mtpId ?? 'none'}-${j}`}
              plan={plan}
              onOpen={(mtpId) => void navigator.push(screenRoute('MtpViewScreen', { mtpId }))}
            />
          ))}
        </Row>
      ));
    }
    // On the upcoming page the rows are made anew at every change, so only the last opened stays open.
    return month.dates.map((date, i) => (
      <Row
        key={upcoming ? `u-${i}-${expanded}` : `c-${i}`}
        title={shownDate(date.date)}
        initiallyOpen={i === expanded}
        onToggle={toggled(i)}
      >
        {(date.mtpDateWiseCitiesDtos ?? []).map((town, j) =>
          town.mtpDateWiseDealersDtos ? (
            <DealerCards key={`${town.townId ?? 'none'}-${j}`} town={town.town ?? ''} dealers={town.mtpDateWiseDealersDtos} />
          ) : null,
        )}
      </Row>
    ));
  };
  // Must test the same list that `monthPage` draws for the role. Testing `dates` for role 9 would
  // judge a month by a list that role is not shown.
  const isEmpty = (month: Month): boolean => (role === 9 ? month.headers.length === 0 : month.dates.length === 0);

  return (
    <BlocListener type={MtpBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Total MTP" showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={8}
            verticalPadding={8}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Tabs
              value={tab}
              onChange={(_e, next: number) => setTab(next)}
              variant="fullWidth"
              aria-label="Month"
              sx={{
                minHeight: 40,
                '& .MuiTabs-indicator': { height: '100%', borderRadius: '20px 5px 20px 5px', bgcolor: Constant.colorOrange.css, zIndex: 0 },
                '& .MuiTab-root': { zIndex: 1, minHeight: 40, textTransform: 'none', color: Constant.colorBlack.css, fontWeight: 600 },
                '& .MuiTab-root.Mui-selected': { color: Constant.colorWhite.css },
              }}
            >
              <Tab label="Current MTP" />
              <Tab label="Upcoming MTP" />
            </Tabs>
            <Box
              role="tabpanel"
              aria-label={upcoming ? 'Upcoming MTP' : 'Current MTP'}
              sx={{ mt: 1, maxHeight: 'calc(100dvh - 170px)', overflowY: 'auto' }}
            >
              <LoadableView
                state={upcoming ? months.upcoming : months.current}
                label={upcoming ? 'Upcoming MTP' : 'Current MTP'}
                isEmpty={isEmpty}
              >
                {monthPage}
              </LoadableView>
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/** A row or group that opens and closes by itself once made, starting as it is told. */
function Row({
  title,
  initiallyOpen,
  onToggle,
  children,
}: {
  title: string;
  initiallyOpen: boolean;
  /**
   * Receives the state the row is changing to: true when it opens.
   */
  onToggle: (open: boolean) => void;
  children: ReactNode;
}) {
  // `initiallyOpen` is read only when the row is first made; a later change of the prop has no
  // effect on it. To apply a new value the caller has to change the key. On the upcoming page,
  // opening row 1 with nothing open turns the keys u-0--1 and u-1--1 into u-0-1 and u-1-1, so both
  // rows are made again and only row 1 starts open.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Box role="group" aria-label={title} sx={{ mb: 1, border: '1px solid #eeeeee', borderRadius: '20px 5px 5px 5px', overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => {
          // Both calls use the `open` of this render, so the row's flag and the parent's index are
          // told the same new value.
          setOpen(!open);
          onToggle(!open);
        }}
        sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 1.5, py: 1.25 }}
      >
        <Box sx={{ width: 4, height: 18, bgcolor: Constant.colorOrange.css, borderRadius: 2 }} />
        <CommonText text={title} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: 1.5, pb: 1 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/**
 * Draws one card per dealer and repeats the town on each, as the town is stored once above its
 * dealers. The index in the key keeps cards apart when ids are missing or repeated: two dealers
 * without an id become none-0 and none-1.
 */
function DealerCards({ town, dealers }: { town: string; dealers: readonly MtpDateWiseDealersDtos[] }) {
  return (
    <>
      {dealers.map((dealer, i) => (
        <Box key={`${dealer.dealerId ?? 'none'}-${i}`} role="article" sx={{ py: 0.75, borderBottom: '1px solid #f0f0f0' }}>
          <CommonText
            text={dealer.dealer ?? ''}
            fontSize={14}
            color={Constant.colorBlack}
            fontWeight={Constant.fontWeight600}
            component="div"
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Box sx={{ width: 12, height: 12 }}>{Constant.locatoinIc}</Box>
            <CommonText text={town} fontSize={12} color={Constant.colorDullGray77} />
          </Box>
        </Box>
      ))}
    </>
  );
}

/** A submitted plan; one without an id is shown but cannot be opened. */
function PlanCard({ plan, onOpen }: { plan: MTPManagerList; onOpen: (mtpId: number) => void }) {
  // Built once and put in either wrapper below, so a plan looks the same whether or not it can be
  // opened. A missing number or status is drawn as empty text.
  const body = (
    <Box
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        py: 1,
        borderBottom: '1px solid #f0f0f0',
        textAlign: 'left',
      }}
    >
      <Box>
        <CommonText text="Booked No" fontSize={12} color={Constant.colorDullGray77} component="div" />
        <CommonText
          text={plan.mtpNumber ?? ''}
          fontSize={14}
          color={Constant.colorBlack}
          fontWeight={Constant.fontWeight600}
          component="div"
        />
      </Box>
      <CommonLabel
        backgroundColor={Constant.booSauStacolor}
        text={plan.status ?? ''}
        textColor={Constant.colorWhite}
        fontSize={12}
        iconElement={Constant.checkIc}
        useIconElement
        radiusA={10}
        radiusB={3}
        paddingTop={2}
        paddingBottom={2}
      />
    </Box>
  );
  // Copied to a constant so that the check for undefined still holds inside the click handler,
  // where TypeScript would not carry over a check on `plan.mtpId`. Only undefined prevents
  // opening; an id of 0 would still be passed on.
  const mtpId = plan.mtpId;
  return mtpId === undefined ? (
    <Box aria-disabled="true">{body}</Box>
  ) : (
    <ButtonBase aria-label={`Plan ${plan.mtpNumber ?? ''}`} onClick={() => onOpen(mtpId)} sx={{ display: 'block', width: '100%' }}>
      {body}
    </ButtonBase>
  );
}
