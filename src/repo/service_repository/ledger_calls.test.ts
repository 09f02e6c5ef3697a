import { describe, expect, it } from 'vitest';
import { expected, observe, catalogueHarness, signIn, type CatalogueCase } from '../../../tests/support/catalogue_probe';
import { CustomerStatement } from '../../models/requests/customer_statement';
import { session } from '../../utils/session';
import { ServiceRepository } from '../service_repository';

const h = catalogueHarness();

const L = '?languageid=2';
/**
 * The statement calls take no dealer code as an argument; they read it from the shared session, so
 * it has to be set before the call. Returning the repository lets a case chain the call directly.
 */
const asDealer = (r: ServiceRepository) => {
  session.update({ sessionDealerCode: '100501' });
  return r;
};
/**
 * Builds a row in which the signed-in user is also the loginUserId argument. The role decides the
 * extra keys, so the rows below vary it on purpose: role 3 has no entry of its own and must add
 * nothing, even with ids chosen.
 */
const calls = (user: number, role: number, ids: number[], body: string): CatalogueCase => ({
  name: `calls to customers, role ${role} with [${ids.join(', ')}]`,
  user,
  role,
  call: (r) => r.getCallToCustomerList(user, ids),
  address: `api/mobileapproval/contactlistforactivecalltocustomers${L}`,
  body,
});
/**
 * The officer and dealer lists are separate arguments, so a row can show which of them a role
 * ignores, replaces or leaves out when empty.
 */
const cheques = (name: string, user: number, role: number, bdos: number[], dealers: number[], body: string): CatalogueCase => ({
  name: `cheques, ${name}`,
  user,
  role,
  call: (r) => r.getChequePending(user, bdos, dealers),
  address: `api/mobilesauda/chequestatus/getdetails${L}`,
  body,
});

const cases: CatalogueCase[] = [
  // account statement: the paths keep their leading "/"
  {
    name: 'statement calendar: a GET after two slashes',
    user: 501,
    role: 5,
    call: (r) => asDealer(r).getAccountStatementDate(),
    method: 'GET',
    address: `/api/master/validatecalendar${L}`,
    body: null,
  },
  {
    name: 'statement count: the dealer code',
    user: 501,
    role: 5,
    // No argument is passed here: 100501 reaches the body only through the session value that
    // asDealer has set.
    call: (r) => asDealer(r).getAccountStatementCount(),
    address: `/api/master/accountstatement/count${L}`,
    body: '{"CustomerUserId":"100501"}',
  },
  {
    name: 'statement request recorded: the id as a number',
    user: 501,
    role: 5,
    // The request id is a number in this call, while the gateway statement further down carries
    // the same 7 as text.
    call: (r) => asDealer(r).getAccountStatementStatusUpdate(7),
    address: `/api/master/accountstatementstatus/update${L}`,
    body: '{"CustomerUserId":"100501","Requestid":7}',
  },

  // ledger and calls
  {
    name: "a dealer's ledger: no language query",
    user: 501,
    role: 5,
    // The code is passed as an argument, so this case needs no asDealer and does not touch the
    // session's dealer code.
    call: (r) => r.getCustomerLedger('100501'),
    address: 'api/mobileDealerDashboard/ledger',
    body: '{"DealerCode":"100501"}',
  },
  {
    name: 'ledger totals below a head',
    user: 1201,
    role: 12,
    call: (r) => r.getCustomerLedgerNHData(901),
    address: `api/mobileDealerDashboard/ledger/rolewise${L}`,
    body: '{"LoginUserId":901}',
  },
  calls(1201, 12, [], '{"IsToReturnInactiveData":false,"LoginUserId":1201,"ZHId":0}'),
  calls(1201, 12, [902, 901], '{"IsToReturnInactiveData":false,"LoginUserId":1201,"ZHId":902}'),
  calls(901, 9, [], '{"IsToReturnInactiveData":false,"LoginUserId":901,"ZHId":901,"BdoIds":[]}'),
  calls(901, 9, [701], '{"IsToReturnInactiveData":false,"LoginUserId":901,"ZHId":901,"BdoIds":[701]}'),
  calls(701, 7, [5], '{"IsToReturnInactiveData":false,"LoginUserId":701,"BdoIds":[701]}'),
  calls(501, 5, [], '{"IsToReturnInactiveData":false,"LoginUserId":501,"DealerIds":[501]}'),
  calls(701, 3, [5], '{"IsToReturnInactiveData":false,"LoginUserId":701}'),
  {
    name: 'a call recorded',
    user: 701,
    role: 7,
    call: (r) => r.saveCallToCustomer(701, '9800000005', 501),
    address: `api/mobileapproval/savedealerdetails${L}`,
    body: '{"bdoId":701,"dealerMobileNumber":"9800000005","dealerId":501}',
  },

  // cheques, credit and dues
  cheques('zonal head with officers and dealers', 901, 9, [701], [501], '{"zonalHeadId":901,"bdoIds":[701],"dealerIds":[501]}'),
  cheques('zonal head without officers', 901, 9, [], [], '{"zonalHeadId":901}'),
  cheques('officer: itself as the officer', 701, 7, [], [501], '{"bdoIds":[701],"dealerIds":[501]}'),
  cheques('dealer alone: itself', 501, 5, [], [], '{"dealerIds":[501]}'),
  // Ids within the dealer's reach: the stand-in refuses a foreign dealer.
  cheques('dealer with a chosen list: the list instead', 501, 5, [], [501, 501], '{"dealerIds":[501,501]}'),
  cheques('national head without dealers: the empty map', 1201, 12, [], [], '{}'),
  cheques('national head with dealers', 1201, 12, [], [501], '{"dealerIds":[501]}'),
  {
    name: 'credit limit, nothing chosen: "BdoIds" empty, no "DealerIds", no language query',
    user: 701,
    role: 7,
    // The method is given no user id; the 701 in the body comes from the session.
    call: (r) => r.getCreditLimitExposure([], [], 1),
    address: 'api/mobileapproval/creditlimitandcreditexposure/list',
    body: '{"BdoIds":[],"CreditId":1,"LoginUserId":701}',
  },
  {
    name: 'credit exposure with choices',
    user: 901,
    role: 9,
    call: (r) => r.getCreditLimitExposure([701], [501], 2),
    address: 'api/mobileapproval/creditlimitandcreditexposure/list',
    body: '{"BdoIds":[701],"CreditId":2,"DealerIds":[501],"LoginUserId":901}',
  },
  {
    name: 'dues, zonal head with a dealer',
    user: 901,
    role: 9,
    call: (r) => r.getTomorrowDueList(901, 501, 1),
    address: `api/zh/duefortomorrow/list${L}`,
    body: '{"DealerIds":[501],"DueStatus":1,"LoginUserId":901}',
  },
  {
    name: 'dues, dealer id 0: two keys',
    user: 501,
    role: 5,
    // A dealer id of 0 means no dealer filter, so "DealerIds" is left out altogether and not sent
    // as [0].
    call: (r) => r.getTomorrowDueList(501, 0, 2),
    address: `api/MobileDealerDashboard/DueForTomorrowList${L}`,
    body: '{"DueStatus":2,"LoginUserId":501}',
  },
  {
    name: 'dues, national head takes the dashboard path',
    user: 1201,
    role: 12,
    call: (r) => r.getTomorrowDueList(1201, 0, 1),
    address: `api/MobileDashboard/DueForTomorrowList${L}`,
    body: '{"DueStatus":1,"LoginUserId":1201}',
  },
];

describe('ledger, statements and credit on the wire', () => {
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });
});

describe('the statement gateway', () => {
  // Only the customer varies between the tests. The unused options are empty texts, which must
  // still appear in the body as "" and not be dropped.
  const statement = (customer: string) =>
    new CustomerStatement({
      requestId: '7',
      companyCode: '9010',
      customer,
      dateFrom: '01-04-2025',
      dateTo: '30-04-2025',
      currency: 'INR',
      withoutSpecialGl: '',
      withSpecialGl: '',
      withSpecialGlAOnly: '',
      withSpecialGlHOnly: '',
      withSpecialGl3Only: '',
      withSpecialGl4Only: '',
      email: '',
      excel: '',
      pdf: '',
    });
  const submit = async (customer: string) => {
    signIn(h.standin, 501, 5);
    // Clearing after the sign-in leaves only the submission's own traffic in the recorder; the
    // check for exactly one request depends on it.
    h.standin.recorder.clear();
    const meta = await new ServiceRepository().getSubmitCustomerStatement(statement(customer));
    return { meta, requests: h.standin.recorder.all() };
  };

  it('gets the plain JSON of the fifteen texts with Basic, never the Bearer token', async () => {
    const { meta, requests } = await submit('100501');
    expect([meta.statusCode, meta.response]).toEqual([200, { Request_ID: '7' }]);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent?.service).toBe('gateway');
    expect(sent?.url).toBe('/RESTAdapter/CustomerStatement');
    // Compared as one exact string, so key spelling, key order and the empty values are all fixed.
    expect(sent?.body).toBe(
      '{"Request_ID":"7","Company_Code":"9010","Customer":"100501","Date_from":"01-04-2025","Date_to":"30-04-2025","Currency":"INR","Without_Special_GL":"","With_Special_GL":"","With_Special_GL_A_only":"","With_Special_GL_H_only":"","With_Special_GL_3_only":"","With_Special_GL_4_only":"","Email":"","Excel":"","PDF":""}',
    );
    // Basic authentication is the base64 of user, colon and password. The password is taken from
    // the harness's secrets, so the expected header follows whatever value the harness was set up
    // with.
    const basic = Buffer.from(`INTF_SAUDA:${h.secrets.statementGatewayPassword}`).toString('base64');
    expect(sent?.headers.authorization).toBe(`Basic ${basic}`);
    // Searching the serialised headers as a whole would catch the session token under any header
    // name, not just in the authorization header.
    expect(JSON.stringify(sent?.headers)).not.toContain(session.values.sessionToken);
  });

  it("a refusal keeps the gateway's status and message, with an empty response map", async () => {
    const { meta } = await submit('');
    // The response is an empty map here, not null or undefined, so a caller can look up a key
    // without checking first.
    expect([meta.statusCode, meta.statusMsg, meta.response]).toEqual([400, 'Customer is required', {}]);
  });

  it('no back-end request carries the Basic credential', async () => {
    signIn(h.standin, 501, 5);
    h.standin.recorder.clear();
    await asDealer(new ServiceRepository()).getAccountStatementCount();
    // The reverse direction: an ordinary statement call made through the same repository must
    // carry the session's Bearer token. If nothing was recorded, the optional chaining yields
    // undefined and the assertion fails.
    expect(h.standin.recorder.all()[0]?.headers.authorization).toBe(`Bearer ${session.values.sessionToken}`);
  });
});
