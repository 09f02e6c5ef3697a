import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/config/theme';
import { NavigatorHost } from '../../src/navigation/navigator';
import { NavigatorController } from '../../src/navigation/navigator_controller';
import { Meta } from '../../src/qxcore/model/meta';
import type { ReportService } from '../../src/screen/reports/bloc/report_bloc';
import { ReportPage } from '../../src/screen/reports/report_screen';
import { session } from '../../src/utils/session';

// The reports bench's page: the report screen over calls that answer when the script says, with
// a sauda report of `states` states of 8 oil types of 20 SKUs and `rows` sales rows.

const params = new URLSearchParams(location.search);
const STATES = Number(params.get('states') ?? 36);
const ROWS = Number(params.get('rows') ?? 200);

const reply = (response: unknown) => new Meta(200, JSON.stringify({ response }));
const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

const sauda = {
  quantityInMT: 1234.5,
  quantityCase: 98765,
  stateList: Array.from({ length: STATES }, (_, s) => ({
    stateId: s + 1,
    stateName: `State ${s + 1}`,
    quantityInMT: 100 + s,
    quantityCase: 6000 + s,
    oilTypes: Array.from({ length: 8 }, (_, o) => ({
      oilTypeId: o + 1,
      oilType: `Oil Type ${o + 1}`,
      quantityInMT: 12.5 + o,
      quantityCase: 800 + o,
      skuListReportDto: Array.from({ length: 20 }, (_, k) => ({
        skuName: `SKU ${o + 1}-${k + 1} 15 L Tin`,
        bidQuantity: 0.625 + k,
        bidQuantityCase: 40 + k,
      })),
    })),
  })),
};
const sales = Array.from({ length: ROWS }, (_, i) => ({
  oilTypeId: i,
  packGroupId: 1,
  oilType: `Oil Type ${i + 1}`,
  quantityInMT: 2.5 + i,
  quantityCase: 160 + i,
  premiumquantityInMT: 1,
  bakeryquantityInMT: 0.5,
  lauricquantityInMT: 0.5,
  popularquantityInMT: 0.5,
}));

/** A reply the script releases; the first call of each report waits for it. */
function held() {
  let release: (meta: Meta) => void = () => undefined;
  const promise = new Promise<Meta>((resolve) => (release = resolve));
  return { promise, release };
}
const saudaReply = held();
const salesReply = held();
const empty = () => Promise.resolve(reply([]));

const service: ReportService = {
  getDealerByUserIdList: empty,
  getPendingContractFilters: () => Promise.resolve(reply({ packGroup: [], oilTypesPendingContractReport: [] })),
  getBDOList: empty,
  getActiveStateList: empty,
  getPlantListByUser: empty,
  getOilTypeListByLoginId: empty,
  getSaudaReport: () => saudaReply.promise,
  getSalesReport: () => salesReply.promise,
  getSalesOrganization: empty,
};

session.update({ sessionUserId: 901, sessionRoleId: 9 });

/** Waits for the first frame in which the selector matches; answers that frame's time. */
async function drawn(selector: string): Promise<number> {
  while (document.querySelector(selector) === null) await frame();
  return frame();
}

declare global {
  interface Window {
    benchReports?: {
      /** Releases the sauda reply: ms to the first frame with its state cards. */
      sauda: () => Promise<number>;
      /** Shows the Sales tab and releases its reply: ms to the first frame with its rows. */
      sales: () => Promise<number>;
      /** Opens the first state tile: ms from the tap to the frame with its oil types. */
      openState: () => Promise<number>;
    };
  }
}

window.benchReports = {
  async sauda() {
    const start = performance.now();
    saudaReply.release(reply(sauda));
    return (await drawn('[aria-label="States"] [role="listitem"]')) - start;
  },
  async sales() {
    (document.querySelector('[role="tab"]:nth-child(2)') as HTMLElement | null)?.click();
    await drawn('[aria-label="Sales Report"]');
    const start = performance.now();
    salesReply.release(reply(sales));
    return (await drawn('[aria-label="Sales rows"] [role="listitem"]')) - start;
  },
  async openState() {
    (document.querySelector('[role="tab"]:nth-child(1)') as HTMLElement | null)?.click();
    await drawn('[aria-label="States"] [role="listitem"] button');
    const start = performance.now();
    (document.querySelector('[aria-label="States"] [role="listitem"] button') as HTMLElement).click();
    return (await drawn('[aria-label="States"] [role="listitem"] button[aria-expanded="true"] ~ div button')) - start;
  },
};

const nav = new NavigatorController({ name: 'ReportScreen', build: () => <ReportPage service={service} /> });

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost controller={nav} />
    </ThemeProvider>
  </StrictMode>,
);
