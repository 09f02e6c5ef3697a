/*
 * Sets up the shared DiscountDayList for user discounts: the event that loads it, the state that
 * carries its rows, and the screens its taps lead to. Editing and adding open the same
 * CreateDiscountScreen and differ in their arguments: a row is first turned into DiscountArgs,
 * while adding passes NEW_USER_DISCOUNT as it is.
 */
import { screenRoute } from '../../navigation/screens';
import type { UserDiscountListRequest } from '../../models/user_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { LoadUserDiscountList } from './bloc/discount_event';
import { UserDiscountListRequestSuccess } from './bloc/discount_state';
import { amountText, filterDayAtMidnight } from './discount_dates';
import { NEW_USER_DISCOUNT, type DiscountArgs } from './discount_reducer';
import { DiscountDayList } from './discount_list_parts';

// The national head's user discounts valid on a day (now at first): a row's details, its edit
// icon to update it, the add button for a new one.

export default function UserDiscountScreen(_props: { args?: unknown }) {
  const navigator = useNavigator();
  return (
    <DiscountDayList
      title="User Discount"
      load={LoadUserDiscountList}
      rows={UserDiscountListRequestSuccess}
      sendDay={filterDayAtMidnight}
      onOpen={(row) =>
        void navigator.push(
          screenRoute('UserDiscountDetailsScreen', { id: row.id, validFrom: row.validFrom ?? '', validTo: row.validTo ?? '' }),
        )
      }
      onEdit={(row) => void navigator.push(screenRoute('CreateDiscountScreen', userDiscountArgsOf(row)))}
      onAdd={() => void navigator.push(screenRoute('CreateDiscountScreen', NEW_USER_DISCOUNT))}
    />
  );
}

/**
 * The defaults are spread first so that the row's values win; a DiscountArgs field not listed here
 * keeps its value from NEW_USER_DISCOUNT.
 */
function userDiscountArgsOf(row: UserDiscountListRequest): DiscountArgs {
  // The discount is tested against undefined and not for truthiness, so a discount of 0 still goes
  // through amountText. A row without an id is passed on with id 0.
  return {
    ...NEW_USER_DISCOUNT,
    isUpdate: true,
    id: row.id ?? 0,
    skuIds: row.skuIds ?? [],
    customerId: row.customerId ?? [],
    stateIds: row.stateIds ?? [],
    discount: row.actualDiscount === undefined ? '' : amountText(row.actualDiscount),
    reason: row.discountReason ?? '',
    validFrom: row.validFrom ?? '',
    validTo: row.validTo ?? '',
  };
}
