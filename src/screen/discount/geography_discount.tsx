import { screenRoute } from '../../navigation/screens';
import type { GeographyDiscountList } from '../../models/geography_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { useSessionValue } from '../../utils/session_hook';
import { LoadGeographyDiscountList } from './bloc/discount_event';
import { GeographyDiscountRequestSuccess } from './bloc/discount_state';
import { amountText, filterDayAtMidnight } from './discount_dates';
import { DiscountDayList } from './discount_list_parts';
import { NEW_GEOGRAPHY, type GeographyArgs } from './geography_reducer';

// The geography discounts valid on a day (today at first); a row opens the form to update it,
// the national head's add button opens it empty.

const NATIONAL_HEAD = 12;

export default function GeographyDiscountScreen(_props: { args?: unknown }) {
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  const open = (args: GeographyArgs) => void navigator.push(screenRoute('CreateGeography', args));
  return (
    <DiscountDayList
      title="Geography Discount"
      load={LoadGeographyDiscountList}
      rows={GeographyDiscountRequestSuccess}
      sendDay={filterDayAtMidnight}
      onOpen={(row) => open(geographyArgsOf(row))}
      onAdd={role === NATIONAL_HEAD ? () => open(NEW_GEOGRAPHY) : undefined}
    />
  );
}

/** What the form is opened with for a row. */
function geographyArgsOf(row: GeographyDiscountList): GeographyArgs {
  return {
    isUpdate: true,
    id: row.id ?? 0,
    skuIds: row.skuIds ?? [],
    zoneIds: row.zoneIds ?? [],
    stateIds: row.stateIds ?? [],
    cities: row.cities ?? [],
    discount: row.actualDiscount === undefined ? '' : amountText(row.actualDiscount),
    reason: row.discountReason ?? '',
    validFrom: row.validFrom ?? '',
    validTo: row.validTo ?? '',
  };
}
