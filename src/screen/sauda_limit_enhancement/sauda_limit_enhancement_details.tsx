/*
 * Shows one request in full from what the navigation handed over, without loading anything. The
 * arguments arrive untyped, so they are checked first and then narrowed to a distributor's entry
 * and one request in it. Each value drawn from them has a fallback, so a wrong or absent argument
 * leads to a page with blanks and not to an exception.
 */
import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import { LimitEnhancementHistory } from '../../models/limit_enhancement_history';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { serverDate } from '../../widget/cards/card_format';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { statusChip } from './limit_rules';
import { PageFrame } from '../../widget/page_frame';

// One limit request of a distributor, as the history holds it.

interface DetailArgs {
  /**
   * Has to be a real LimitEnhancementHistory instance: a plain object with the same fields fails
   * the instanceof check and counts as absent.
   */
  readonly history?: unknown;
  /**
   * Position in the entry's saudahistory, counted from 0, not a request number.
   */
  readonly index?: unknown;
}

export default function SaudaLimitEnhancementDetailScreen({ args }: { args?: unknown }) {
  // The cast checks nothing at run time, which is why both fields are unknown and tested below.
  // The empty object lets the destructuring work when the screen is opened without arguments.
  const { history, index } = (args ?? {}) as DetailArgs;
  const entry = history instanceof LimitEnhancementHistory ? history : undefined;
  // Undefined when the index is no number, the entry is absent, it has no requests or the index
  // lies past the end. With two requests, index 1 gives the second and index 2 gives undefined.
  const request = typeof index === 'number' ? entry?.saudahistory?.[index] : undefined;
  // Uses the same rule as the history list, so a request keeps its colour from one screen to the
  // other: statusId 1 is yellow here too.
  const chip = statusChip(request?.statusId, request?.status);
  const label = (text: string) => <CommonText text={text} fontSize={12} color={Constant.colorDullGray77} />;
  // In the quantity below, only undefined becomes "-": a limit of 0 is shown as "0.00" and 12.5 as
  // "12.50". The remarks box has a fixed height and scrolls, so a long text does not stretch the
  // card.
  return (
    <PageFrame>
      <CustomAppBar title="Request Detail" showBack />
      <Box sx={{ m: 1.5, p: 1.5, bgcolor: '#fff', borderRadius: '12px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box>
            {label('Distributor Name')}
            <Box>
              <CommonText text={entry?.dealerName ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
            </Box>
          </Box>
          <Box
            data-testid="status"
            data-status-colour={chip.colour}
            sx={{
              minWidth: 75,
              px: 1,
              py: 0.5,
              bgcolor: chip.colour,
              color: '#fff',
              fontSize: 12,
              borderRadius: '4px',
              textAlign: 'center',
            }}
          >
            {chip.text}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 2, borderTop: '1px solid #eee', pt: 1 }}>
          <Box sx={{ flex: 1 }}>
            {label('Request Date')}
            <Box data-testid="request date">
              <CommonText
                text={serverDate(request?.requestDate, DateTimeUtils.DD_MMM_YYYY_Format)}
                fontSize={14}
                color={Constant.colorBlack}
              />
            </Box>
          </Box>
          <Box sx={{ flex: 1 }}>
            {label('Limit Request No')}
            <Box data-testid="request number">
              <CommonText text={request?.limitRequestNo ?? ''} fontSize={14} color={Constant.colorBlack} />
            </Box>
          </Box>
        </Box>
        <Box>
          {label('Requested Qty Limit')}
          <Box data-testid="requested limit">
            <CommonText
              text={request?.requestQuantityLimit === undefined ? '-' : request.requestQuantityLimit.toFixed(2)}
              fontSize={14}
              color={Constant.colorBlack}
            />
          </Box>
        </Box>
        <Box>
          <CommonText text="Remarks" fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
          <Box
            data-testid="remarks"
            sx={{ mt: 0.5, height: 100, border: '1px solid #e0e0e0', borderRadius: '6px', p: 1, bgcolor: '#fff', overflowY: 'auto' }}
          >
            <CommonText text={request?.remarks ?? ''} fontSize={13} color={Constant.colorBlack} />
          </Box>
        </Box>
      </Box>
    </PageFrame>
  );
}
