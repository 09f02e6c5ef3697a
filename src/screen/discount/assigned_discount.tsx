import { screenRoute } from '../../navigation/screens';
import type { AssignedDiscountListRequest } from '../../models/assigned_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { useSessionValue } from '../../utils/session_hook';
import { LoadAssignedDiscountList } from './bloc/discount_event';
import { AssignedDiscountListRequestSuccess } from './bloc/discount_state';
import { amountText } from './discount_dates';
import { NEW_USER_DISCOUNT, type DiscountArgs } from './discount_reducer';
import { DiscountDayList } from './discount_list_parts';

// The discounts given to an officer or zonal head on a day (now at first), each opened to be
// passed on below.

const ZONAL_HEAD = 9;

// Its filter day goes as the picker gives it, "yyyy-MM-dd".
const asIs = (day: string): string => day;

export default function AssignedDiscountScreen(_props: { args?: unknown }) {
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  return (
    <DiscountDayList
      title="Assigned Discount"
      load={LoadAssignedDiscountList}
      rows={AssignedDiscountListRequestSuccess}
      sendDay={asIs}
      state={role === ZONAL_HEAD ? (row) => row.stateName ?? '-' : undefined}
      onOpen={(row) => void navigator.push(screenRoute('CreateDiscountScreen', assignedArgsOf(row)))}
    />
  );
}

/** The form opens with no people and one state, the row's own. */
function assignedArgsOf(row: AssignedDiscountListRequest): DiscountArgs {
  return {
    ...NEW_USER_DISCOUNT,
    isUpdate: true,
    id: row.id ?? 0,
    skuIds: row.skuIds ?? [],
    customerId: [],
    stateIds: row.stateId === undefined ? [] : [row.stateId],
    discount: row.actualDiscount === undefined ? '' : amountText(row.actualDiscount),
    reason: row.discountReason ?? '',
    stateName: row.stateName ?? '',
    validFrom: row.validFrom ?? '',
    validTo: row.validTo ?? '',
    salesOrganizationId: row.salesOrganizationId ?? 0,
    distributionChannelId: row.distributionChannelId ?? 0,
    divisionId: row.divisionId ?? 0,
    stateId: row.stateId ?? 0,
  };
}
