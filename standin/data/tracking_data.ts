// Delivery orders of the demo customers as the back end and the vehicle-tracking service know
// them. Each customer has six DOs: completed with an https link, pending with a blank link, in
// transit with an http link, "Completed" (not upper case) with a script link, one the tracking
// service does not find (404), and one the back end holds no sales data for. A sales order
// approved in the app becomes a DO of its own ("81" and the request's id), billed with its lines.

import { demoRecords } from './demo_records';
import { salesOrderData } from './lifting_store';

type Json = Record<string, unknown>;

interface DoSeed {
  readonly status: string;
  readonly link: string;
  readonly code: 200 | 404;
  readonly sales: boolean;
}

const SEEDS: readonly DoSeed[] = [
  { status: 'COMPLETED', link: 'https://track.example.test/live/', code: 200, sales: true },
  { status: 'PENDING', link: ' ', code: 200, sales: true },
  { status: 'IN TRANSIT', link: 'http://track.example.test/live/', code: 200, sales: true },
  { status: 'Completed', link: 'javascript:alert(document.cookie)', code: 200, sales: true },
  { status: 'IN TRANSIT', link: '', code: 404, sales: true },
  { status: 'PENDING', link: '', code: 200, sales: false },
];

interface Customer {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

const customers = (userIds: readonly number[]): Customer[] =>
  demoRecords.distributors(userIds).map((d) => ({ id: d.id as number, code: d.employeeCode as string, name: d.employeeName as string }));

const doNumber = (c: Customer, i: number) => `80${c.id}${i + 1}`;
const seedOf = (number: string): DoSeed | undefined => SEEDS[Number(number.slice(-1)) - 1];
const customerOf = (number: string): Customer | undefined =>
  customers([1201]).find((c) => number.startsWith(`80${c.id}`) && number.length === String(c.id).length + 3);

/** The delivery order of an approved sales order, with its request. */
const dispatchedDo = (number: string) => salesOrderData.dispatched().find((d) => `81${String(d.row.liftingRequestId)}` === number);
const dispatchedOf = (dealerId: number) => salesOrderData.dispatched().filter((d) => d.row.dealerId === dealerId);

/** The DOs of these customer codes; "0" stands for every customer below the caller. */
export function doNumbers(codes: readonly string[], callerScope: readonly number[]): Json[] | null {
  const mine = customers(callerScope);
  const chosen = codes.includes('0') ? mine : mine.filter((c) => codes.includes(c.code));
  if (!codes.includes('0') && chosen.length !== codes.length) return null;
  return chosen.flatMap((c) => [
    ...SEEDS.map((_s, i) => ({ id: c.id * 10 + i + 1, value: doNumber(c, i), billingNo: `INV${c.id}0${i + 1}` })),
    ...dispatchedOf(c.id).map((d) => ({
      id: d.row.liftingRequestId,
      value: `81${String(d.row.liftingRequestId)}`,
      billingNo: `INV${String(d.row.liftingRequestId)}`,
    })),
  ]);
}

/** The tracking service's "data" for a customer and its asked DOs. */
export function trackingStatus(customerCode: string, asked: readonly string[]): Json {
  const customer = customers([1201]).find((c) => c.code === customerCode);
  return {
    dealer_code: customerCode,
    dealer_name: customer?.name ?? '',
    do_details: asked.map((number) => {
      const order = dispatchedDo(number);
      if (order) {
        if (!customer || order.row.dealerId !== customer.id) return { do_number: number, status_code: 404, message: 'DO not found' };
        return {
          from: 'Rajkot Plant',
          to: order.row.shipToParty || customer.name,
          vehicle_number: `GJ03CD${number.slice(-4)}`,
          driver_name: 'Suresh Patel',
          driver_phone_number: '9800022222',
          tracking_link: `https://track.example.test/live/${number}`,
          status_body: {
            current_status: 'IN TRANSIT',
            status: 'Active',
            last_known_location: 'Rajkot',
            latitude: 22.3,
            longitude: '70.8',
            last_known_date_time: String(order.row.approvedOn ?? ''),
            distance_covered: 0,
            eta: '',
            arrived_date_time: null,
            trip_closed_date_time: null,
          },
          do_number: number,
          status_code: 200,
          message: 'Success',
        };
      }
      const seed = seedOf(number);
      if (!seed || !customerOf(number) || seed.code === 404) return { do_number: number, status_code: 404, message: 'DO not found' };
      return {
        from: 'Rajkot Plant',
        to: customer?.name ?? '',
        vehicle_number: `GJ03AB${number.slice(-4)}`,
        driver_name: 'Ramesh Kumar',
        driver_phone_number: '9800011111',
        tracking_link: seed.link.endsWith('/') ? `${seed.link}${number}` : seed.link,
        status_body: {
          current_status: seed.status,
          status: 'Active',
          last_known_location: 'Gondal',
          latitude: 21.96,
          longitude: '70.8',
          last_known_date_time: '05-Dec-2026 03:30 PM',
          distance_covered: 42,
          eta: '08-Dec-2026 11:00 AM',
          arrived_date_time: null,
          trip_closed_date_time: null,
        },
        do_number: number,
        status_code: 200,
        message: 'Success',
      };
    }),
  };
}

/** The back end's sales data of the DOs asked; the first DO's invoice is of an afternoon. */
export function salesData(asked: readonly string[]): Json[] {
  return asked.flatMap((number) => {
    const order = dispatchedDo(number);
    if (order) {
      const id = order.row.liftingRequestId as number;
      return [
        {
          doNumber: number,
          shipToParty: order.row.shipToParty ?? null,
          billingNumber: `INV${String(id)}`,
          billingDate: order.row.approvedOn ?? order.row.liftingRequestdate ?? null,
          liftingRequestId: id,
          materials: order.lines.map((l) => ({
            skuId: l.skuId,
            skuName: l.skuName,
            quantity: l.liftingQuantityInMT,
            quantityCase: l.liftingQuantity,
            oilTypeName: l.oilType,
            shipToParty: null,
          })),
        },
      ];
    }
    const seed = seedOf(number);
    const customer = customerOf(number);
    if (!seed?.sales || !customer) return [];
    const i = Number(number.slice(-1));
    return [
      {
        doNumber: number,
        shipToParty: `${customer.name} - Main Godown`,
        billingNumber: `INV${customer.id}0${i}`,
        billingDate: i === 1 ? '2026-12-04T15:30:00' : `2026-12-0${i}T10:00:00`,
        liftingRequestId: 4100 + i,
        materials: [
          {
            skuId: 101,
            skuName: 'Groundnut Oil 15 L Tin',
            quantity: 12.0,
            quantityCase: 876.0,
            oilTypeName: 'Filtered Groundnut Oil',
            shipToParty: null,
          },
          {
            skuId: 103,
            skuName: 'Palmolein Oil 15 kg Tin',
            quantity: 4.5,
            quantityCase: 300.0,
            oilTypeName: 'Refined Palmolein Oil',
            shipToParty: null,
          },
        ],
      },
    ];
  });
}
