import { Constant, type Color } from '../../config/constant';

// A special-rate request's chip colour by its "statusId", in the request list and its view alike:
// waiting (1 pending, 9 passed on, 15 waiting for the zonal head) orange, approved (2) and
// completed (6) green, rejected (3) red, anything else a neutral grey.

export function specialRateStatusColor(statusId: number | undefined): Color {
  switch (statusId) {
    case 1:
    case 9:
    case 15:
      return Constant.statusPendingColor;
    case 2:
    case 6:
      return Constant.statusCompletedColor;
    case 3:
      return Constant.statusRejectedColor;
    default:
      return Constant.colorDullGray77;
  }
}
