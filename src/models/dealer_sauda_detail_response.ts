// A dealer's contract context in one sales organisation, channel and division: limits,
// broker, the delivery terms, brokers and plants to book with, and the contract validity.

import { incoTermFields } from './daily_rate_response';
import { PlanDepotList } from './plant_list_response';
import { double, integer, listOf, record, text } from './record_schema';

export class IncoTermList extends record('IncoTermList', incoTermFields) {}

export class BrokerList extends record('BrokerList', {
  id: integer(),
  name: text(),
  code: text(),
  caseToMetricTonValue: double(),
}) {}

export class DealerSaudaDetail extends record('DealerSaudaDetail', {
  totalSaudaLimit: double(),
  availableSaudaLimit: double(),
  outstandingSaudaLimit: double(),
  brokerId: integer(),
  broker: text(),
  incoTermList: listOf(IncoTermList),
  brokerList: listOf(BrokerList),
  // The plants and the most-booked plant are read for the forms and never sent back.
  plantDepotList: listOf(PlanDepotList).notWritten(),
  plantDepotListNew: listOf(PlanDepotList).notWritten(),
  saudaValidityPeriod: integer(),
  highestBookedPlantId: integer().notWritten(),
}) {}

/**
 * The plant the day's rate starts with: the dealer's most-booked plant when the detail names
 * one (none when that plant is not offered), otherwise the first plant offered.
 */
export function preselectedPlant(detail: DealerSaudaDetail): PlanDepotList | undefined {
  const offered = detail.plantDepotListNew ?? [];
  const highest = detail.highestBookedPlantId;
  if (highest !== undefined && highest >= 1) return offered.find((plant) => plant.id === highest);
  return offered[0];
}
