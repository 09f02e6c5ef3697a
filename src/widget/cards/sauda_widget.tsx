/*
 * Draws contract extensions through `DealerGroupedList`, which gets two ways of showing them:
 * `row` puts a single contract in its own card, and `body` puts a dealer's whole list in one card
 * through `SaudaExtensionWid`. Both end in `ExtensionRow`, differing in whether the officer band
 * may appear. The `approved` flag changes nothing in the drawing; it is handed down unchanged
 * until a tap passes it, with the record, to the `SaudaNumber` screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Constant, type Color } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { SaudaBookedDealerDetail, SaudaBookedSaudaWithExtensionDetails } from '../../models/card_sauda_extension';
import { useNavigator } from '../../navigation/navigator';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { useSessionValue } from '../../utils/session_hook';
import { CommonText } from '../common_text';
import { serverDate } from './card_format';
import { cardBox, DealerGroupedList, DealerTitle } from './dealer_grouped_list';

// The contract-extension tabs: each row from the validity start, over the days of extension,
// to the date the contract now runs to; a tap opens the contract.

interface SaudaWidgetProps {
  readonly dealers: readonly SaudaBookedDealerDetail[];
  readonly ownSaudas: readonly SaudaBookedSaudaWithExtensionDetails[];
  /** True on the approved-requests tab. */
  readonly approved: boolean;
  /**
   * These five style only the dealer heading, where the code takes the second line; the rows
   * inside set their own sizes.
   */
  readonly nameSize: number;
  readonly nameColor: Color;
  readonly nameWeight: number;
  readonly codeSize: number;
  readonly codeColor: Color;
}

/**
 * A dealer without a list counts as one with no extensions; `body` below applies the same fallback
 * for itself.
 */
const extensionsOf = (g: SaudaBookedDealerDetail) => g.saudaBookedList ?? [];

/**
 * `row` passes `band={false}` outright, so the band can appear only through `body`, where the
 * session role decides. A change to how a contract looks belongs in `ExtensionRow`, which serves
 * both.
 */
export function SaudaWidget(props: SaudaWidgetProps) {
  return (
    <DealerGroupedList
      ariaLabel="Contract extensions"
      groups={props.dealers}
      own={props.ownSaudas}
      label={(g) => g.dealerName ?? ''}
      title={(g) => (
        <DealerTitle
          name={g.dealerName ?? ''}
          second={g.dealerCode ?? ''}
          nameStyle={{ size: props.nameSize, color: props.nameColor, weight: props.nameWeight }}
          secondStyle={{ size: props.codeSize, color: props.codeColor }}
        />
      )}
      rowsOf={extensionsOf}
      row={(sauda) => cardBox(<ExtensionRow sauda={sauda} approved={props.approved} band={false} />)}
      body={(g) => cardBox(<SaudaExtensionWid saudas={g.saudaBookedList ?? []} approved={props.approved} />)}
    />
  );
}

/** One dealer's contracts inside an open group; the officer band is for those above officers. */
export function SaudaExtensionWid({ saudas, approved }: { saudas: readonly SaudaBookedSaudaWithExtensionDetails[]; approved: boolean }) {
  // Read once for the whole list and passed down as a plain flag, so the rows need no session
  // access. The test is an inequality: role 7 hides the band and any other value shows it.
  const role = useSessionValue('sessionRoleId');
  return (
    <Box>
      {saudas.map((s, i) => (
        <ExtensionRow key={i} sauda={s} approved={approved} band={role !== 7} />
      ))}
    </Box>
  );
}

/**
 * Formats the same date twice, day and month above and the year below in smaller type. A missing
 * date is passed on as it is, so `serverDate` decides what both lines show.
 */
function DateColumn({ date, align }: { date: string | undefined; align: 'left' | 'right' }) {
  return (
    <Box sx={{ textAlign: align }}>
      <CommonText
        text={serverDate(date, DateTimeUtils.DD_MMM_Format)}
        fontSize={13}
        color={Constant.colorBlack}
        fontWeight={Constant.fontWeight500}
      />
      <Box>
        <CommonText text={serverDate(date, DateTimeUtils.YYYY_Format)} fontSize={11} color={Constant.colorDullGray77} />
      </Box>
    </Box>
  );
}

/**
 * Hands the next screen the whole `sauda` record rather than an id, so that screen receives the
 * very object this row was drawn from.
 */
function ExtensionRow({ sauda, approved, band }: { sauda: SaudaBookedSaudaWithExtensionDetails; approved: boolean; band: boolean }) {
  const navigator = useNavigator();
  // The extended date wins, and the original end of validity stands in when there is none. A
  // contract valid to 30 June and extended to 10 July shows 10 July; without the extended date it
  // shows 30 June.
  const runsTo = sauda.saudaExtendedToDate ?? sauda.saudaValidToDate;
  // The band sits inside the button, so a tap on the officer's name opens the contract too. The
  // `aria-label` replaces the button's inner text as its accessible name, so only the contract
  // number is announced as the name, not the dates or the days.
  return (
    <ButtonBase
      aria-label={`Sauda ${sauda.saudaNumber ?? ''}`}
      onClick={() => void navigator.push(screenRoute('SaudaNumber', { sauda, approved }))}
      sx={{ display: 'block', width: '100%', textAlign: 'left', py: 1 }}
    >
      {band && (
        <Box data-officer-band sx={{ bgcolor: '#F5F5F5', px: 1, py: 0.5, mb: 0.5, display: 'flex', gap: 1, alignItems: 'center' }}>
          <CommonText text={sauda.bdoName ?? ''} fontSize={12} color={Constant.colorBlack} />
          <Box aria-hidden sx={{ width: 12, height: 12, display: 'grid' }}>
            {Constant.locatoinIc}
          </Box>
          <CommonText text={sauda.bdoAddress ?? ''} fontSize={12} color={Constant.colorDullGray77} />
        </Box>
      )}
      <Box>
        <CommonText text={'Sauda No:\t'} fontSize={13} color={Constant.colorDullGray77} />
        <CommonText text={sauda.saudaNumber ?? ''} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
      </Box>
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', my: 0.5 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: Constant.saExColorRed.css }} />
        <Box sx={{ flex: 1, borderTop: '1px dotted #9e9e9e' }} />
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: Constant.colorOrange.css }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <DateColumn date={sauda.saudaValidFromDate} align="left" />
        <CommonText
          text={`${sauda.saudaExtendedDays ?? ''} Day`}
          fontSize={13}
          color={Constant.colorOrange}
          fontWeight={Constant.fontWeight600}
        />
        <DateColumn date={runsTo} align="right" />
      </Box>
    </ButtonBase>
  );
}
