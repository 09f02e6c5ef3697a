/*
 * Feeds `DealerGroupedList` with dealer groups, the viewer's own contracts and callbacks that say
 * how to head a group, find its contracts and draw one. The dealer heading comes from splitting a
 * single string, and each contract becomes a `BookedSaudaRow`. A row derives its texts from the
 * record on every render but works out its navigation target only when tapped. Nothing is stored
 * here, so what shows depends wholly on the props passed in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Constant, type Color } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { BookedSaudaDetailDto, BookedSaudaResponse, SaudaBookedStatusDealerDetail } from '../../models/card_booked_sauda';
import { useNavigator } from '../../navigation/navigator';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { CommonText } from '../common_text';
import { shortestDecimal } from '../../utils/number_format';
import { bookedSaudaTargetId, serverDate } from './card_format';
import { cardBox, DealerGroupedList, DealerTitle, splitDealer, StatusChip } from './dealer_grouped_list';

// Booked contracts with their date, quantity, status and oil types; a tap opens the contract.

interface SaudaBookedStatusWidgetProps {
  readonly dealers: readonly SaudaBookedStatusDealerDetail[];
  readonly ownSaudas: readonly BookedSaudaResponse[];
  /**
   * The name and location styles reach only the group heading; the location's size is fixed at 12
   * there, and the rows choose their own sizes and colours.
   */
  readonly nameColor: Color;
  readonly nameWeight: number;
  readonly nameSize: number;
  readonly locationColor: Color;
}

/**
 * One SKU of "Palm" gives "Palm (1 SKU)" and three give "Palm (3 SKU's)". The singular test reads
 * the raw count, so a missing count takes the plural and shows as 0.
 */
export function skuChipText(detail: BookedSaudaDetailDto): string {
  return `${detail.oilType ?? ''} (${String(detail.skuCount ?? 0)}${detail.skuCount === 1 ? ' SKU' : " SKU's"})`;
}

/**
 * A missing detail list gives no chips. The index serves as key because an oil type may repeat or
 * be absent, and the chips hold no state that a reorder could mix up.
 */
function getSkus(details: readonly BookedSaudaDetailDto[] | undefined) {
  return (details ?? []).map((d, i) => (
    <Box key={i} sx={{ bgcolor: Constant.colorWhite.css, borderRadius: '10px', px: 1, py: 0.25, border: '1px solid #e0e0e0' }}>
      <CommonText text={skuChipText(d)} fontSize={11} color={Constant.colorBlack} />
    </Box>
  ));
}

const contractsOf = (g: SaudaBookedStatusDealerDetail) => g.bookedSaudaList ?? [];

export function SaudaBookedStatusWidget(props: SaudaBookedStatusWidgetProps) {
  return (
    <DealerGroupedList
      ariaLabel="Booked contracts"
      groups={props.dealers}
      own={props.ownSaudas}
      label={(g) => splitDealer(g.dealer).name}
      title={(g) => {
        // The same split supplies `label` above, so the group's label and its visible name cannot
        // drift apart.
        const { name, location } = splitDealer(g.dealer);
        return (
          <DealerTitle
            name={name}
            second={location}
            nameStyle={{ size: props.nameSize, color: props.nameColor, weight: props.nameWeight }}
            secondStyle={{ size: 12, color: props.locationColor }}
          />
        );
      }}
      rowsOf={contractsOf}
      row={(sauda) => <BookedSaudaRow sauda={sauda} />}
    />
  );
}

/**
 * A component of its own rather than markup inside the `row` callback, because it calls the
 * `useNavigator` hook.
 */
function BookedSaudaRow({ sauda }: { sauda: BookedSaudaResponse }) {
  const navigator = useNavigator();
  // Tests for truthiness, not just for a missing value, so an empty number also falls back to the
  // id: '' with id 412 shows "#412". With neither, only "#" is left.
  const number = sauda.saudaNumber ? sauda.saudaNumber : String(sauda.saudaId ?? '');
  const open = () => {
    // The target comes from the whole record, not from the number shown. When there is none the
    // tap does nothing; the test is against undefined, so an id of 0 would still open.
    const id = bookedSaudaTargetId(sauda);
    if (id !== undefined) void navigator.push(screenRoute('SaudaDetailScreen', { id }));
  };
  // An undefined quantity shows "-", which keeps it apart from a real 0. A missing status reads
  // "Pending", while `statusId` goes to the chip unchanged.
  return cardBox(
    <ButtonBase onClick={open} aria-label={`Contract #${number}`} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {/* Long numbers and quantities wrap inside their column; the chip keeps its place. */}
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <CommonText text={`#${number}`} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
            <Box component="span" data-calendar-ic sx={{ display: 'inline-flex' }}>
              {Constant.calendarIc}
            </Box>
            <CommonText
              text={serverDate(sauda.saudaBookedDate, DateTimeUtils.DD_MM_YYYY_Format)}
              fontSize={12}
              color={Constant.colorDullGray77}
            />
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <CommonText text="Total Qty" fontSize={12} color={Constant.colorDullGray77} />
          <Box>
            <CommonText
              text={sauda.totalQuantity === undefined ? '-' : shortestDecimal(sauda.totalQuantity)}
              fontSize={14}
              color={Constant.colorBlack}
              fontWeight={Constant.fontWeight500}
            />
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          <StatusChip text={sauda.status ?? 'Pending'} statusId={sauda.statusId} />
        </Box>
      </Box>
      <Box sx={{ borderTop: '0.5px solid #e0e0e0', my: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>{getSkus(sauda.bookedSaudaDetailDto)}</Box>
    </ButtonBase>,
  );
}
