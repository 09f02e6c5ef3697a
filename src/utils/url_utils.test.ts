/*
 * Checks how endpoint addresses are built, in two settings. The first block loads a new module
 * graph per test, to see which start-up values a builder insists on and what it throws without
 * them. The second uses the statically imported modules, set up once, and compares full addresses
 * while the role changes. The session is not reset between those tests, so each one sets the
 * session role it depends on before it builds an address.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setApiBaseUrl } from '../config/api_base';
import { Flavor, FlavorConfig } from '../config/flavor';
import { session } from './session';
import { URLUtils } from './url_utils';

/**
 * Ends with "/" because the expected addresses are this text followed directly by a path.
 */
const BASE = 'https://api.example.test/';

describe('before start-up', () => {
  // A fresh module graph: no flavor and no base address have been set in it.
  const fresh = async () => {
    // Only imports made after this call get new module instances. The static imports at the top
    // keep theirs, so a test must use the FlavorConfig and setApiBaseUrl returned here; setting
    // the static ones would not reach the fresh builders.
    vi.resetModules();
    // All four are loaded after the one reset and so share a graph: the flavor and base address
    // set through it are the ones its builders read.
    const [urls, flavor, base, login] = await Promise.all([
      import('./url_utils'),
      import('../config/flavor'),
      import('../config/api_base'),
      import('./url_utils/login_urls'),
    ]);
    return { urls: new urls.URLUtils(), login, flavor: flavor.FlavorConfig, setBase: base.setApiBaseUrl };
  };

  it('a builder throws while the flavor is not set, the login addresses too', async () => {
    const { urls, login, setBase } = await fresh();
    // With the base address in place, the flavor is the one start-up value still missing, so the
    // error must name it.
    setBase(BASE);
    expect(() => urls.getPlantListUrl()).toThrow('flavor');
    expect(() => urls.getBDOStatisticsUrl(9)).toThrow('flavor');
    expect(() => login.getValidateUrl()).toThrow('flavor');
    expect(() => login.getAuthorizeLoginUrl()).toThrow('flavor');
  });

  it('once set up, the login addresses are those of the base address', async () => {
    const { login, flavor, setBase } = await fresh();
    flavor.set(Flavor.RELEASE);
    setBase(BASE);
    // The two differ in the query: validate is built without the language, the user address with
    // it.
    expect([login.getValidateUrl(), login.getAuthorizeLoginUrl()]).toEqual([
      `${BASE}api/authenticate/validate`,
      `${BASE}api/authorize/user?languageid=2`,
    ]);
  });

  it('a builder throws while the base address is not set', async () => {
    const { urls, flavor } = await fresh();
    // The flavor is set here so that the call gets past that check and fails on the base address.
    flavor.set(Flavor.RELEASE);
    expect(() => urls.getPlantListUrl()).toThrow('base address');
  });

  it('a base address without its final "/" is refused', async () => {
    const { setBase } = await fresh();
    expect(() => setBase('https://api.example.test')).toThrow('/');
  });
});

describe('role choice', () => {
  // Runs once for the block, on the static module instances, which the resets above leave
  // untouched.
  beforeAll(() => {
    FlavorConfig.set(Flavor.RELEASE);
    setApiBaseUrl(BASE);
  });

  // Typing the names as keys of URLUtils makes a misspelt or removed builder a compile error. The
  // table must list builders without parameters, because the call below passes none.
  type Builder = keyof URLUtils;
  // Every builder that switches on the session's role, with the path that any other role takes.
  const elsePaths: ReadonlyArray<[Builder, string]> = [
    ['getPlantListByUserUrl', 'api/mobileDashboard/BDOPlantDepotDetailsByDealer'],
    ['getBDOListForTpUrl', 'api/NationalHead/ZH/list?languageid=2'],
    ['getDealerListByUserIdUrl', 'api/user/dealerlist/userid?languageid=2'],
    ['getDealerSaudaDetailsUrl', 'api/mobilesauda/DealerSaudaDetails'],
    ['getPendingSaudaChartDetailUrl', 'api/mobilesauda/PendingSaudaChartDetail?languageid=2'],
    ['saveSaudaUrl', 'api/mobilesauda/create?languageid=2'],
    ['getDailyRateNewUrl', 'api/mobileDashboard/dailyrate/new?languageid=2'],
    ['getSaudaUrl', 'api/mobilesauda/details?languageid=2'],
    ['getBookedSaudaUrl', 'api/mobilesauda/BookedSauda?languageid=2'],
    ['getLiftingRequestListUrl', 'api/lifting/liftingRequest/List?languageid=2'],
    ['getSaudaExtensionPendingAndApprovalListForBdoUrl', 'api/sauda/saudaextension/pendingandapprovallistforbdo?languageid=2'],
    ['getLimitEnhancementHistoryUrl', 'api/mobilesauda/saudalimit/history?languageid=2'],
    ['saveLimitEnhancementUrl', 'api/mobilesauda/saudalimit/Add?languageid=2'],
  ];
  // Roles without a row in the tables under test; 0 is also the role in INITIAL_SESSION.
  const otherRoles = [0, 3, 10, 14];

  it.each(elsePaths)('%s: any role other than 5, 7, 9 and 12 takes the else path', (builder, path) => {
    const urls = new URLUtils();
    const got = otherRoles.map((role) => {
      session.update({ sessionRoleId: role });
      // The cast is needed because the key type also covers builders that take a role id; call
      // keeps urls as the receiver.
      return (urls[builder] as () => string).call(urls);
    });
    // One expected address per role, so a single role that strays to another path fails the
    // comparison.
    expect(got).toEqual(otherRoles.map(() => `${BASE}${path}`));
  });

  // The dashboard and chart builders decide by the role passed, never by the session's.
  const byArgument: ReadonlyArray<[string, (u: URLUtils, role: number) => string, string]> = [
    ['statistics', (u, r) => u.getBDOStatisticsUrl(r), 'api/employees/BDO/statistics?languageid=2'],
    ['overall contracts', (u, r) => u.getOverallSauda(r), 'api/MobileDashboard/Chart/OverallSauda?languageid=2'],
    ['overall sales', (u, r) => u.getOverallSales(r), 'api/MobileDashboard/Chart/OverallSales?languageid=2'],
    ['weekly contracts', (u, r) => u.getWeeklyOverallSauda(r), 'api/MobileDashboard/Chart/WeekwiseOverallSauda?languageid=2'],
    ['weekly sales', (u, r) => u.getWeeklyOverallSales(r), 'api/MobileDashboard/Chart/WeekwiseOverallSales?languageid=2'],
    ['pending chart', (u, r) => u.getPendingSaudaUrl(r), 'api/mobilesauda/Dashboard/PendingSaudaChart?languageid=2'],
  ];

  it.each(byArgument)('%s: the role passed decides, not the session', (_name, build, elsePath) => {
    // Role 9 has its own row in each of these builders. One that read the session would return
    // that row for the other roles and fail the next line.
    session.update({ sessionRoleId: 9 });
    expect(otherRoles.map((role) => build(new URLUtils(), role))).toEqual(otherRoles.map(() => `${BASE}${elsePath}`));
    // Shows that the argument has an effect: statistics for 9, for example, takes the api/zh path
    // instead of the employees one.
    expect(build(new URLUtils(), 9)).not.toBe(`${BASE}${elsePath}`);
  });

  // The same instance serves both calls, so an address or role remembered from the first would
  // show. Role 7 has no row in saveSaudaUrl and falls to its else path.
  it('a builder reads the role at the moment of the call', () => {
    const urls = new URLUtils();
    session.update({ sessionRoleId: 5 });
    const asDealer = urls.saveSaudaUrl();
    session.update({ sessionRoleId: 7 });
    expect([asDealer, urls.saveSaudaUrl()]).toEqual([
      `${BASE}api/mobileDealersauda/create?languageid=2`,
      `${BASE}api/mobilesauda/create?languageid=2`,
    ]);
  });
});
