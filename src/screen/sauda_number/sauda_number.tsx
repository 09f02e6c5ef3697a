/*
 * Draws a contract record as label and value pairs under a title and a coloured chip. The default
 * export unpacks untyped route arguments and hands the contract and the flag to `SaudaNumber`,
 * which chooses the chip and formats the quantities, the rate and the date. Each value reaches
 * `Pair` as a finished string, a missing field having become an empty one on the way. The page
 * loads nothing and keeps no state, so it shows just what it was passed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Constant } from '../../config/constant';
import type { SaudaBookedSaudaWithExtensionDetails } from '../../models/card_sauda_extension';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { shownDate } from '../../utils/shown_date';
import { CommonLabel } from '../../widget/common_label';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PageFrame } from '../../widget/page_frame';

// One booked contract of an extension list, read-only, with the status chip its list chose.

interface SaudaNumberArgs {
  /**
   * Both fields are optional because route arguments arrive as unknown; without a contract the
   * page still draws, with blank values.
   */
  readonly sauda?: SaudaBookedSaudaWithExtensionDetails;
  readonly approved?: boolean;
}

const CHIPS = {
  approved: { text: 'Approved', background: 'rgb(0, 151, 76)', color: '#ffffff' },
  pending: { text: 'Pending', background: 'rgb(245, 189, 58)', color: '#000000' },
} as const;

/**
 * Only undefined gives an empty text, so a quantity of zero still goes through the formatter. 120
 * becomes "120.0 Case(s)" and 45.5 becomes "45.5 Case(s)".
 */
const cases = (value: number | undefined): string => (value === undefined ? '' : `${shortestDecimal(value)} Case(s)`);

export default function SaudaNumberScreen({ args }: { args?: unknown }) {
  // The cast checks nothing at run time. The empty object keeps the destructuring from throwing
  // when the route was opened without arguments.
  const { sauda, approved } = (args ?? {}) as SaudaNumberArgs;
  // Comparing with true makes a missing flag, or a value that is not a boolean, count as pending.
  return <SaudaNumber contract={sauda} approved={approved === true} />;
}

export function SaudaNumber({ contract, approved }: { contract: SaudaBookedSaudaWithExtensionDetails | undefined; approved: boolean }) {
  const chip = approved ? CHIPS.approved : CHIPS.pending;
  // Tested for undefined further down so that a missing rate leaves the value blank rather than a
  // bare "Rs. " prefix; 1450.5 shows as "Rs. 1450.5".
  const rate = contract?.basicRate;
  return (
    <PageFrame>
      <CustomAppBar title={`Sauda Number ${contract?.saudaNumber ?? ''}`} showBack />
      <Box sx={{ m: 1.5, bgcolor: '#ffffff', borderRadius: 2, overflow: 'auto', maxHeight: 'calc(100dvh - 60px - 24px)' }}>
        <Box sx={{ bgcolor: '#fff8e7', p: 1.5, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Pair label="Distributor Name" value={contract?.dealerName ?? ''} bold />
          <Box data-testid="status-chip">
            <CommonLabel
              backgroundColor={chip.background}
              text={chip.text}
              textColor={chip.color}
              fontSize={12}
              useIconElement={false}
              radiusA={10}
              radiusB={2}
              paddingTop={4}
              paddingBottom={4}
            />
          </Box>
        </Box>
        <Box sx={{ p: 1.5, display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 2, columnGap: 1 }}>
          <Pair label="Sauda From Date" value={shownDate(contract?.saudaValidFromDate, DateTimeUtils.DD_MM_YYYY_Format)} />
          <Pair label="Sauda Quantity" value={cases(contract?.saudaQuantityCase)} />
          <Pair label="Pending Quantity" value={cases(contract?.pendingQuantityCase)} />
          <Pair label="Base Rate" value={rate === undefined ? '' : `Rs. ${shortestDecimal(rate)}`} />
          <Pair label="Booked SKU" value={contract?.bookedSku ?? ''} />
        </Box>
      </Box>
    </PageFrame>
  );
}

/**
 * The group role with its label ties the two texts together for assistive technology, and the
 * page's tests find a value by that label. They read the last child, so the value must stay last.
 */
function Pair({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <Box role="group" aria-label={label}>
      <Typography sx={{ color: Constant.colorGray75.css, fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ color: '#000000', fontSize: 14, fontWeight: bold ? 700 : 400 }}>{value}</Typography>
    </Box>
  );
}
