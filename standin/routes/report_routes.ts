import type { ApiRoute } from './route_types';
import { get, num, post, postEach } from './scoped_routes';

// Sauda and sales reports with their filters, pending contracts, pack-group sales down to one
// invoice, secondary sales at wholesalers, performance with its ranking, gamification points.

const L = '?languageid=2';

export const reportRoutes: readonly ApiRoute[] = [
  ...postEach(
    [`api/zh/DailyBookedSauda/list${L}`, `api/NationalHead/DailyBookedSauda/list${L}`, `api/MobileDashboard/DailyBookedSauda/list${L}`],
    () => [{ stateName: 'Gujarat', oilTypeName: 'Groundnut Oil', skuName: 'Groundnut Oil 15 L Tin', quantityInTonnes: 12.5, quantityInCases: 915 }],
  ),
  ...postEach(
    [`api/zh/SalesReport/list${L}`, `api/NationalHead/SalesReport/list${L}`, `api/MobileDashboard/SalesReport/list${L}`],
    () => [{ productGroup: 'Edible Oil', salesInTonnes: 48.25 }],
  ),
  post(`api/report/OilTypesPendingContractReport${L}`, () => ({
    oilTypes: [{ id: 1, name: 'Groundnut Oil' }],
    packGroups: [{ id: 1, name: 'Tins' }],
    skus: [{ id: 101, name: 'Groundnut Oil 15 L Tin' }],
  })),

  ...postEach([`api/report/PendingContractReportForManager${L}`, `api/report/PendingContractReportForMobile${L}`], () => [
    { dealerId: 501, dealerName: 'Shree Balaji Traders', skuName: 'Groundnut Oil 15 L Tin', pendingQuantity: 40.0, currentDate: '2025-04-05T14:30:00' },
  ]),
  get(`api/lookups/oilpackingtype/list${L}`, () => [
    { id: 1, name: 'Tins' },
    { id: 2, name: 'Pouches' },
  ]),
  ...postEach(
    [
      `api/MobileDealerDashboard/packgroupwise/sales${L}`,
      `api/zh/packwise/salesTarget/list${L}`,
      `api/NationalHead/packwise/salestarget/list${L}`,
      `api/MobileDashboard/packgroupwise/sales${L}`,
    ],
    (b) => [{ dealerId: 501, dealerName: 'Shree Balaji Traders', packGroupId: num(b, 'PackGroupId'), targetTonnes: 20.0, actualTonnes: 14.5 }],
  ),
  post(`api/MobileDashboard/packgroupwise/InvoiceDetailsByDealers${L}`, (b) => ({
    invoiceId: num(b, 'Id'),
    isBulkPack: b.IsBulkPack === true,
    totalAmount: 245000.0,
    skuLines: [{ skuName: 'Groundnut Oil 15 L Tin', quantity: 100, amount: 245000.0 }],
  })),

  post('api/mobileSTP/SecondarySalesFortheDay/list', () => [{ wholesellerId: 71, wholesellerName: 'Patel Stores', visitDate: '2025-04-05' }]),
  post('api/mobileSTP/SecondarySalesFortheDay/detail', (b) => ({
    wholesellerId: num(b, 'WholesellerId'),
    visitDate: b.VisitDate,
    sales: [{ skuName: 'Groundnut Oil 15 L Tin', quantityPerMt: 2 }],
  })),
  post(`api/mobilesales/Performance${L}`, () => ({ userTarget: 100.0, userAchievement: 72.5 })),
  post(`api/mobilesales/PerformanceRankingList${L}`, () => [{ rank: 1, name: 'Priya Nair', achievement: 72.5 }]),
  post(`api/master/GamificationDashboardId/gamificationdashboard${L}`, (b) => ({
    distributorCode: b.DistributorCode,
    points: 1250,
    captions: { points: 'Points earned' },
  })),
];
