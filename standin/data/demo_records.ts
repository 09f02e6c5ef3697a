// Demo data of the shared records, as the back end's JSON (keys exactly as on the wire).
// The lookup routes serve these; each accessor narrows the data the way the back end would.
//
// The data sits in standin/fixtures/*.json, written by hand from the wire's key tables. Beside the
// demo users (national head 1201, zonal head 901, officer 701, dealer 501) it has a second
// zonal head (902), three more officers (702 and 703 under 901, 704 under 902) and eleven more
// dealers, three or more per officer (502 and 503 served by 701; 504, 507 and 508 by 702; 505,
// 509 and 510 by 703; 506, 511 and 512 by 704).
// Every accessor returns fresh copies, so a route may change what it serves.

import { readFileSync } from 'node:fs';

type Json = Record<string, unknown>;

function load<T>(file: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${file}`, import.meta.url), 'utf8')) as T;
}

/** Lists kept per parent id ("1": [...]), as one parent's lookup returns them. */
type Grouped = Readonly<Record<string, readonly Json[]>>;
type Keyed = Readonly<Record<string, Json>>;

const data = {
  salesOrganizations: load<readonly Json[]>('sales_organizations.json'),
  distributionChannels: load<Grouped>('distribution_channels.json'),
  verticals: load<Grouped>('verticals.json'),
  incoTerms: load<readonly Json[]>('inco_terms.json'),
  plantsAndDepots: load<readonly Json[]>('plants_and_depots.json'),
  activeStates: load<readonly Json[]>('active_states.json'),
  oilTypes: load<readonly Json[]>('oil_types.json'),
  oilTypeSkus: load<Grouped>('oil_type_skus.json'),
  skuPricing: load<readonly Json[]>('sku_pricing.json'),
  bdoList: load<Grouped>('bdo_list.json'),
  zonalHeads: load<Grouped>('zonal_heads.json'),
  zonalEmployees: load<Grouped>('zonal_employees.json'),
  distributors: load<readonly Json[]>('distributors.json'),
  dealerSaudaDetails: load<Keyed>('dealer_sauda_details.json'),
  defaultInputs: load<Keyed>('default_inputs.json'),
  saudaBookingStatus: load<{ open: Json; closed: Json }>('sauda_booking_status.json'),
  saudaApprovals: load<readonly Json[]>('sauda_approvals.json'),
  liftingRequests: load<readonly Json[]>('lifting_requests.json'),
};

const copy = <T>(value: T): T => structuredClone(value);
const copies = (list: readonly Json[] | undefined): Json[] => (list ?? []).map(copy);

/** Who each person reports to: officers to zonal heads, zonal heads to the national head. */
const reportsTo = new Map<number, number>();
for (const [headId, group] of [...Object.entries(data.zonalHeads), ...Object.entries(data.bdoList)]) {
  for (const person of group) reportsTo.set(person.id as number, Number(headId));
}
for (const dealer of data.distributors) reportsTo.set(dealer.id as number, dealer.reportingTo as number);

/** The dealer and everyone above it, up to the national head. */
function chainOf(dealerId: number): number[] {
  const chain = [dealerId];
  for (let up = reportsTo.get(dealerId); up !== undefined && !chain.includes(up); up = reportsTo.get(up)) chain.push(up);
  return chain;
}

const servedBy = (dealerId: number, userIds: readonly number[]): boolean => chainOf(dealerId).some((id) => userIds.includes(id));

const isKnownUser = (userId: number): boolean => reportsTo.has(userId) || Object.hasOwn(data.zonalHeads, String(userId));

export const demoRecords = {
  salesOrganizations: (): Json[] => copies(data.salesOrganizations),
  distributionChannels: (salesOrganizationId: number): Json[] => copies(data.distributionChannels[String(salesOrganizationId)]),
  verticals: (distributionChannelId: number): Json[] => copies(data.verticals[String(distributionChannelId)]),
  incoTerms: (): Json[] => copies(data.incoTerms),
  plantsAndDepots: (): Json[] => copies(data.plantsAndDepots.filter((p) => p.isActive === true)),
  /** The plants and depots of the dealers under a user. */
  plantsAndDepotsForUser: (userId: number): Json[] => {
    const ids = new Set<unknown>();
    for (const dealer of data.distributors) {
      if (!servedBy(dealer.id as number, [userId])) continue;
      const offered = data.dealerSaudaDetails[String(dealer.id)]?.plantDepotListNew as Json[] | undefined;
      for (const plant of offered ?? []) ids.add(plant.id);
    }
    return copies(data.plantsAndDepots.filter((p) => ids.has(p.id)));
  },
  activeStates: (): Json[] => copies(data.activeStates.filter((s) => s.isActive === true)),
  /** Division 0 (no choice made) gives every oil type. */
  oilTypes: (divisionId: number): Json[] => copies(data.oilTypes.filter((o) => divisionId === 0 || o.verticalId === divisionId)),
  oilTypesForUser: (userId: number): Json[] => (isKnownUser(userId) ? copies(data.oilTypes) : []),
  skusOfOilType: (oilTypeId: number): Json[] => copies(data.oilTypeSkus[String(oilTypeId)]),
  /** Prices of a depot are its own rows; a plant's rows carry no depot. Oil type 0: every one. */
  skuPricing: (dealerId: number, plantId: number, oilTypeId: number): Json[] =>
    data.distributors.some((d) => d.id === dealerId)
      ? copies(
          data.skuPricing.filter(
            (p) => (oilTypeId === 0 || p.oilTypeId === oilTypeId) && (p.depotId === null ? p.plantId === plantId : p.depotId === plantId),
          ),
        )
      : [],
  /** Every price row, of every plant and depot. */
  allSkuPricing: (): Json[] => copies(data.skuPricing),
  /** The officers under a zonal head. */
  bdoList: (zonalHeadId: number): Json[] => copies(data.bdoList[String(zonalHeadId)]),
  /** The zonal heads under the national head. */
  zonalHeads: (nationalHeadId: number): Json[] => copies(data.zonalHeads[String(nationalHeadId)]),
  zonalEmployees: (userId: number): Json[] => copies(data.zonalEmployees[String(userId)]),
  /** The dealers served by any of these users (a dealer's own id gives the dealer itself). */
  distributors: (userIds: readonly number[]): Json[] => copies(data.distributors.filter((d) => servedBy(d.id as number, userIds))),
  dealerSaudaDetail: (dealerId: number): Json | null => copy(data.dealerSaudaDetails[String(dealerId)] ?? null),
  /** Every contract waiting for approval, as written in the file (the approval store's seed). */
  saudaApprovalSeed: (): Json[] => copies(data.saudaApprovals),
  /** The dealer's default sales organisation, channel, division, state and plant. */
  defaultInput: (dealerId: number): Json | null => copy(data.defaultInputs[String(dealerId)] ?? null),
  /** Whether contract booking is open; the closed reply is there for tests of the warning. */
  saudaBookingStatus: (open = true): Json => copy(open ? data.saudaBookingStatus.open : data.saudaBookingStatus.closed),
  /** The lifting requests of the dealers served by any of these users. */
  liftingRequests: (userIds: readonly number[]): Json[] =>
    copies(data.liftingRequests.filter((l) => servedBy(l.dealerId as number, userIds))),
};
