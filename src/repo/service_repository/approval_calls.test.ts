/*
 * Checks the address and body of the contract approval, contract extension and limit enhancement
 * calls for several roles. Rows run through `observe` and are compared whole with `expected`;
 * bodies are exact text, so key order and number form count. Extension data is reset before each
 * test because several rows ask for the same extension. The last test covers a decision that is
 * sent as written but refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LimitEnhancementRequest } from '../../models/requests/limit_enhancement_request';
import { SaudaApprovalRequest } from '../../models/requests/sauda_approval_request';
import { SaudaExtensionList, SaudaExtensionRequest } from '../../models/requests/sauda_extension_request';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';
import { resetSaudaExtensions } from '../../../standin/data/sauda_extension_data';

const h = catalogueHarness();

const L = '?languageid=2';
/**
 * A piece of a body without braces, to be placed after the user key; the order of the two dates is
 * fixed by it.
 */
const PERIOD = '"FromDate":"2025-04-01","ToDate":"2025-04-30"';
const EXTENDABLE = `api/sauda/saudaextension/bookedSaudaWithextensionDetailsList${L}`;

/**
 * `actualLimit` may be null, the case of a limit that has not been loaded. `createdBy` varies so
 * that a dealer and an officer can send the same request.
 */
const limit = (createdBy: number, actualLimit: number | null): LimitEnhancementRequest =>
  new LimitEnhancementRequest({
    dealerId: 501,
    remarks: 'Festive demand',
    requestQuantityLimit: 50,
    actualLimit,
    createdBy,
    salesOrganizationId: 1,
    distributionChannelId: 2,
    divisionId: 3,
  });
/**
 * The actual limit is passed as text so that a row can state its exact form, '200.0' or 'null'.
 * The blank inside the "Remarks " key is part of the expected body and must not be trimmed.
 */
const LIMIT = (createdBy: number, actual: string): string =>
  `{"DealerId":501,"Remarks ":"Festive demand","RequestQuantityLimit":50.0,"ActualLimit":${actual},"CreatedBy":${createdBy},` +
  '"salesOrganizationId":1,"distributionChannelId":2,"divisionId":3}';

const cases: CatalogueCase[] = [
  {
    name: 'contracts awaiting approval: "PageNo" always 0',
    user: 901,
    role: 9,
    // "PageNo" has no matching argument: the call supplies the 0 itself.
    call: (r) => r.getAdminAppList(901, '2025-04-01', '2025-04-30', 1, 1, 2, 3),
    address: `api/sauda/adminapp/list${L}`,
    body: `{"LoginUserId":901,${PERIOD},"SalesOrganizationId":1,"StatusId":1,"PageNo":0,"DistributionChannelId":2,"DivisionId":3}`,
  },
  {
    name: 'approval decision',
    user: 901,
    role: 9,
    // The blanks around "ok" must survive, so the remark is sent untrimmed.
    call: (r) =>
      r.saveSaudaApproval(
        new SaudaApprovalRequest({ remarks: ' ok ', statusId: 2, modifiedBy: 901, saudaOrderIds: [9401, 9402], loginUserId: 901 }),
      ),
    address: `api/sauda/status/change${L}`,
    body: '{"remarks":" ok ","statusId":2,"modifiedBy":901,"saudaOrderIds":[9401,9402],"loginUserId":901}',
  },

  {
    name: 'extensions, zonal head',
    user: 901,
    role: 9,
    // This row and the next two make the same call; the role alone selects among the general,
    // dealer and officer addresses.
    call: (r) => r.getSaudaExtensionPendingAndApprovalListForBdo(901, '2025-04-01', '2025-04-30'),
    address: `api/sauda/saudaextension/pendingandapprovallist${L}`,
    body: `{"UserId":901,${PERIOD}}`,
  },
  {
    name: 'extensions, dealer',
    user: 501,
    role: 5,
    call: (r) => r.getSaudaExtensionPendingAndApprovalListForBdo(501, '2025-04-01', '2025-04-30'),
    address: `api/sauda/saudaextension/pendingandapprovallistfordealer${L}`,
    body: `{"UserId":501,${PERIOD}}`,
  },
  {
    name: 'extensions, officer',
    user: 701,
    role: 7,
    call: (r) => r.getSaudaExtensionPendingAndApprovalListForBdo(701, '2025-04-01', '2025-04-30'),
    address: `api/sauda/saudaextension/pendingandapprovallistforbdo${L}`,
    body: `{"UserId":701,${PERIOD}}`,
  },
  {
    name: 'extendable contracts, no filter: the user alone',
    user: 701,
    role: 7,
    // A filter of 0 means none, and its key is left out of the body instead of being sent as 0 or
    // an empty list.
    call: (r) => r.getBookedSaudaWithextensionDetailsList(701, 0, 0, 0),
    address: EXTENDABLE,
    body: '{"UserId":701}',
  },
  {
    name: 'extendable contracts, every filter: dealer, officer, oil type',
    user: 901,
    role: 9,
    // The officer (701) is passed before the dealer (501), but the body has the dealer first. Each
    // single id is wrapped in a list.
    call: (r) => r.getBookedSaudaWithextensionDetailsList(901, 701, 501, 9),
    address: EXTENDABLE,
    body: '{"UserId":901,"DealerIds":[501],"BdoIds":[701],"OilTypeIds":[9]}',
  },
  {
    name: 'extendable contracts, the oil type alone',
    user: 701,
    role: 7,
    call: (r) => r.getBookedSaudaWithextensionDetailsList(701, 0, 0, 9),
    address: EXTENDABLE,
    body: '{"UserId":701,"OilTypeIds":[9]}',
  },
  ...[5, 7, 9, 12].map((role): CatalogueCase => {
    // Finds the demo user for the role, for example 7 gives 701. The four roles listed all have an
    // entry, so the fallback 0 is not reached.
    const user = { 5: 501, 7: 701, 9: 901, 12: 1201 }[role] ?? 0;
    return {
      name: `extension request, role ${role}: one address for all`,
      user,
      role,
      call: (r) =>
        r.saveSaudaExtension(
          new SaudaExtensionRequest({
            loginUserId: user,
            remarks: '',
            saudaExtensionList: [
              new SaudaExtensionList({
                extentionDateCount: 3,
                pendingContractId: 75010,
                requestDate: '2025-05-17',
                saudaNumber: '4600005010',
                saudaOrderId: 5010,
              }),
            ],
          }),
        ),
      address: `api/mobileDealersauda/extension/sauda/add${L}`,
      body: `{"LoginUserId":${user},"Remarks":"","SaudaExtensionList":[{"ExtentionDateCount":3,"PendingContractId":75010,"RequestDate":"2025-05-17","SaudaNumber":"4600005010","SaudaOrderId":5010}]}`,
    };
  }),
  {
    name: 'extension request without a list',
    user: 701,
    role: 7,
    // Without a list the "SaudaExtensionList" key is absent; it is not sent as null or as an empty
    // list.
    call: (r) => r.saveSaudaExtension(new SaudaExtensionRequest({ loginUserId: 701, remarks: 'x' })),
    address: `api/mobileDealersauda/extension/sauda/add${L}`,
    body: '{"LoginUserId":701,"Remarks":"x"}',
  },

  {
    name: 'limit history, dealer',
    user: 501,
    role: 5,
    // The first argument is the user asking and the second the dealer asked about. They coincide
    // here and differ in the officer row below, 701 asking about 501.
    call: (r) => r.getLimitEnhancementHistory(501, 501),
    address: `api/mobileDealersauda/saudalimit/history${L}`,
    body: '{"LoginUserId":501,"Id":501}',
  },
  {
    name: 'limit history, officer',
    user: 701,
    role: 7,
    call: (r) => r.getLimitEnhancementHistory(701, 501),
    address: `api/mobilesauda/saudalimit/history${L}`,
    body: '{"LoginUserId":701,"Id":501}',
  },
  {
    name: 'limit request, dealer: the key with a trailing blank, reals',
    user: 501,
    role: 5,
    call: (r) => r.saveLimitEnhancement(limit(501, 200)),
    address: `api/mobileDealersauda/saudalimit/Add${L}`,
    body: LIMIT(501, '200.0'),
  },
  {
    name: 'limit request, officer without a loaded limit: null',
    user: 701,
    role: 7,
    // A missing limit must go as null. Writing 0.0 would state a limit of zero instead.
    call: (r) => r.saveLimitEnhancement(limit(701, null)),
    address: `api/mobilesauda/saudalimit/Add${L}`,
    body: LIMIT(701, 'null'),
  },
];

describe('approvals, extensions and limits on the wire', () => {
  // Each row asks for the same extension: a pending one is not asked twice.
  beforeEach(() => resetSaudaExtensions());

  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });

  it('refuses a decision made in the name of someone else', async () => {
    const row: CatalogueCase = {
      name: '',
      user: 701,
      role: 7,
      // `loginUserId` matches the session user 701 while `modifiedBy` names 901; that mismatch is
      // what the refusal is about.
      call: (r) =>
        r.saveSaudaApproval(new SaudaApprovalRequest({ remarks: '', statusId: 2, modifiedBy: 901, saudaOrderIds: [], loginUserId: 701 })),
      address: `api/sauda/status/change${L}`,
      body: '{"remarks":"","statusId":2,"modifiedBy":901,"saudaOrderIds":[],"loginUserId":701}',
    };
    expect(await observe(h.standin, row)).toEqual({
      ...expected(row),
      status: 201,
      hasResponse: false,
      failure: 'Not allowed to act for this modifiedBy',
    });
  });
});
