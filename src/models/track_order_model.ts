// The tracking service's answer for one customer, and the back end's sales data joined to it.

import { Field, double, inner, integer, listOf, record, text } from './record_schema';
import type { WireValue } from '../qxcore/network/wire_json';

/** Any JSON value as its text: a number as its plain decimal text, a text as it is. */
const anyAsText = (): Field<string> =>
  new Field<string>({
    name: 'text',
    read: (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : JSON.stringify(value)),
    write: (value): WireValue => value,
    leftOutWhenAbsent: false,
  });

export class StatusBody extends record('StatusBody', {
  current_status: text(),
  status: text(),
  last_known_location: text(),
  latitude: anyAsText(),
  longitude: anyAsText(),
  /** "dd-MMM-yyyy hh:mm a". */
  last_known_date_time: text(),
  distance_covered: anyAsText(),
  /** "dd-MMM-yyyy hh:mm a". */
  eta: text(),
  arrived_date_time: text(),
  trip_closed_date_time: text(),
}) {
  /** The three position values, a missing one as "". */
  get position(): { latitude: string; longitude: string; distanceCovered: string } {
    return { latitude: this.latitude ?? '', longitude: this.longitude ?? '', distanceCovered: this.distance_covered ?? '' };
  }
}

class Materials extends record('Materials', {
  skuId: integer(),
  skuName: text(),
  /** Metric tonnes. */
  quantity: double(),
  quantityCase: double(),
  oilTypeName: text(),
  shipToParty: text(),
}) {}

export class SalesDataResponse extends record('SalesDataResponse', {
  doNumber: text(),
  shipToParty: text(),
  billingNumber: text(),
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  billingDate: text(),
  liftingRequestId: integer(),
  materials: listOf(Materials),
}) {}

export class DoDetails extends record('DoDetails', {
  from: text(),
  to: text(),
  vehicle_number: text(),
  driver_name: text(),
  driver_phone_number: text(),
  tracking_link: text(),
  status_body: inner(StatusBody),
  do_number: text(),
  status_code: integer(),
  message: text(),
}) {
  /** The back end's sales data of this DO, joined after reading; no JSON key. */
  salesData: SalesDataResponse | undefined;
}

export class TrackOrderModel extends record('TrackOrderModel', {
  dealer_code: text(),
  dealer_name: text(),
  do_details: listOf(DoDetails),
}) {}
