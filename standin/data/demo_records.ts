// Demo data of the shared records, as the back end's JSON (keys exactly as on the wire).
// The lookup routes serve these; each accessor narrows the data the way the back end would.

type Json = Record<string, unknown>;

export const demoRecords = {
  salesOrganizations: (): Json[] => [],
  distributionChannels: (_salesOrganizationId: number): Json[] => [],
  verticals: (_distributionChannelId: number): Json[] => [],
  incoTerms: (): Json[] => [],
  plantsAndDepots: (): Json[] => [],
  /** The plants and depots of the dealers under a user. */
  plantsAndDepotsForUser: (_userId: number): Json[] => [],
  activeStates: (): Json[] => [],
  oilTypes: (_divisionId: number): Json[] => [],
  oilTypesForUser: (_userId: number): Json[] => [],
  skusOfOilType: (_oilTypeId: number): Json[] => [],
  skuPricing: (_dealerId: number, _plantId: number, _oilTypeId: number): Json[] => [],
  /** The officers under a zonal head. */
  bdoList: (_zonalHeadId: number): Json[] => [],
  /** The zonal heads under the national head. */
  zonalHeads: (_nationalHeadId: number): Json[] => [],
  zonalEmployees: (_userId: number): Json[] => [],
  /** The dealers served by any of these users. */
  distributors: (_userIds: readonly number[]): Json[] => [],
  dealerSaudaDetail: (_dealerId: number): Json | null => null,
  /** The contracts awaiting this manager's approval. */
  saudaApprovals: (_userId: number): Json[] => [],
};
