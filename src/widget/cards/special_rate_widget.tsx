/*
 * Lists special-rate requests by dealer, with the viewer's own passed separately, through the
 * callbacks of `DealerGroupedList`. Each request becomes a `RequestRow`, which gets its dealer id
 * as a separate prop because the id's source depends on where the row stands. A tap carries that
 * id and the request's id to the `SpecialRateApprovalNext` screen. The chip's colour comes from
 * `specialRateStatusColor`, while its text comes from the record.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Constant, type Color } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { SpecialRateList, SpecialRateResponse } from '../../models/card_special_rate';
import { useNavigator } from '../../navigation/navigator';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { CommonText } from '../common_text';
import { serverDate } from './card_format';
import { cardBox, DealerGroupedList, DealerTitle, splitDealer, StatusChip } from './dealer_grouped_list';
import { specialRateStatusColor } from './special_rate_status';

// Special-rate requests with their date, status and SKUs; a tap opens the request.

interface SpecialRateWidgetProps {
  readonly dealers: readonly SpecialRateResponse[];
  readonly ownRequests: readonly SpecialRateList[];
  readonly nameSize: number;
  readonly nameColor: Color;
  readonly nameWeight: number;
  readonly locationSize: number;
  readonly locationColor: Color;
}

/**
 * Chips do not break their text, and the row that holds them hides its overflow, so a long list
 * stays on one line and is cut at the card's edge. A missing list gives no chips.
 */
function getSkus(request: SpecialRateList) {
  return (request.oilTypeList ?? []).map((sku, i) => (
    <Box
      key={i}
      sx={{ bgcolor: Constant.colorWhite.css, borderRadius: '10px', px: 1, py: 0.25, border: '1px solid #e0e0e0', whiteSpace: 'nowrap' }}
    >
      <CommonText text={sku.skuName ?? ''} fontSize={11} color={Constant.colorBlack} />
    </Box>
  ));
}

/**
 * A dealer without a list is treated as having no requests.
 */
const requestsOf = (g: SpecialRateResponse) => g.specialRateList ?? [];

export function SpecialRateWidget(props: SpecialRateWidgetProps) {
  return (
    <DealerGroupedList
      ariaLabel="Special-rate requests"
      groups={props.dealers}
      own={props.ownRequests}
      label={(g) => splitDealer(g.dealerName).name}
      title={(g) => {
        // Name and location come from one string; `label` above uses the same split, so both name
        // the dealer alike.
        const { name, location } = splitDealer(g.dealerName);
        return (
          <DealerTitle
            name={name}
            second={location}
            nameStyle={{ size: props.nameSize, color: props.nameColor, weight: props.nameWeight }}
            secondStyle={{ size: props.locationSize, color: props.locationColor }}
          />
        );
      }}
      rowsOf={requestsOf}
      // In a dealer's group the group names the dealer, whatever the row holds.
      row={(request, _i, group) => <RequestRow request={request} dealerId={group ? group.dealerId : request.dealerId} />}
    />
  );
}

/**
 * Take the dealer from `dealerId`, not from `request.dealerId`, which may differ: in a group with
 * id 8, a request holding 5 still opens with 8. A group without an id passes undefined; the
 * request's own id is not tried.
 */
function RequestRow({ request, dealerId }: { request: SpecialRateList; dealerId: number | undefined }) {
  const navigator = useNavigator();
  // Formatted once and used for both the accessible name and the visible text, so the two agree.
  const date = serverDate(request.requestDate, DateTimeUtils.DD_MM_YYYY_Format);
  // There is no guard on `specialRateId`, so a tap navigates even when it is undefined. The status
  // is passed to the chip along with an explicit colour: a `statusId` of 3 gets the rejected
  // colour whatever `statusName` says.
  return cardBox(
    <ButtonBase
      aria-label={`Special rate request of ${date}`}
      onClick={() => void navigator.push(screenRoute('SpecialRateApprovalNext', { dealerId, specialRateId: request.specialRateId }))}
      sx={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
          <Box component="span" data-calendar-ic sx={{ display: 'inline-flex' }}>
            {Constant.calendarIc}
          </Box>
          <CommonText text={date} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
        </Box>
        <StatusChip text={request.statusName ?? ''} statusId={request.statusId} colour={specialRateStatusColor(request.statusId)} />
      </Box>
      <Box sx={{ display: 'flex', gap: 0.5, mt: 1, overflow: 'hidden' }}>{getSkus(request)}</Box>
    </ButtonBase>,
  );
}
