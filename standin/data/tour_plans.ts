// The tour-plan store of the run: monthly plans of the demo officers, one row per planned day.
// Built on first use around the day the stand-in runs, so "today" always has planned visits.
// The chart counts these days, so a visit or a deviation recorded later changes its figures.

import { part } from '../world/world';

type DayState = 'planned' | 'visited' | 'deviated';

/** One planned day; the wire's twenty keys of a day row, and the day's state for the chart. */
interface PlanDay {
  readonly row: {
    id: number;
    mtpId: number;
    date: string;
    mtpDate: string;
    dayId: number;
    day: string;
    townId: number;
    town: string;
    area: string;
    dealerId: string;
    dealer: string;
    headquartersId: number;
    headquarters: string;
    remarks: string | null;
    visitRemarks: string | null;
    createdBy: number;
    isDeleted: number;
    travelTo: string;
    inHQNoVisitId: number | null;
    inHQNoVisitName: string | null;
  };
  /** The local calendar day, "yyyy-MM-dd". */
  readonly day: string;
  state: DayState;
}

interface MonthlyPlan {
  readonly mtpId: number;
  readonly mtpNumber: string;
  readonly statusId: number;
  readonly status: string;
  readonly createdBy: number;
  readonly createdUser: string;
  readonly pjpId: number;
  /** "yyyy-MM". */
  readonly month: string;
  /** -1 the month before, 0 the current month, 1 the upcoming one. */
  readonly offset: -1 | 0 | 1;
  readonly createdDate: string;
  readonly days: PlanDay[];
}

interface Place {
  readonly id: number;
  readonly name: string;
}

interface Officer {
  readonly userId: number;
  readonly name: string;
  readonly headquarters: Place;
  readonly dealers: ReadonlyArray<{ readonly id: number; readonly name: string; readonly town: Place }>;
}

// The officers of the demo hierarchy, with their headquarters and the dealers they serve.
const OFFICERS: readonly Officer[] = [
  {
    userId: 701,
    name: 'Priya Nair',
    headquarters: { id: 2401, name: 'Rajkot' },
    dealers: [
      { id: 501, name: 'Shree Balaji Traders-Rajkot', town: { id: 2401, name: 'Rajkot' } },
      { id: 502, name: 'Jalaram Oil Depot-Jamnagar', town: { id: 2402, name: 'Jamnagar' } },
      { id: 503, name: 'Girnar Edible Agencies-Junagadh', town: { id: 2403, name: 'Junagadh' } },
    ],
  },
  {
    userId: 702,
    name: 'Kiran Patel',
    headquarters: { id: 2405, name: 'Vadodara' },
    dealers: [{ id: 504, name: 'Narmada Provisions-Vadodara', town: { id: 2405, name: 'Vadodara' } }],
  },
  {
    userId: 703,
    name: 'Sunil Pawar',
    headquarters: { id: 2701, name: 'Nashik' },
    dealers: [{ id: 505, name: 'Sai Ganesh Enterprises-Nashik', town: { id: 2701, name: 'Nashik' } }],
  },
  {
    userId: 704,
    name: 'Harpreet Gill',
    headquarters: { id: 801, name: 'Jaipur' },
    dealers: [{ id: 506, name: 'Agarwal Oil Traders-Jaipur', town: { id: 801, name: 'Jaipur' } }],
  },
];

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of a date, "yyyy-MM-dd". */
export const dayOf = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function build(today: Date): MonthlyPlan[] {
  const todayText = dayOf(today);
  const plans: MonthlyPlan[] = [];
  let nextPlan = 7001;
  let nextDay = 70001;
  OFFICERS.forEach((officer, seed) => {
    for (const offset of [-1, 0, 1] as const) {
      const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
      const month = `${first.getFullYear()}-${pad(first.getMonth() + 1)}`;
      const mtpId = nextPlan++;
      const days: PlanDay[] = [];
      for (let d = new Date(first); d.getMonth() === first.getMonth(); d.setDate(d.getDate() + 1)) {
        const text = dayOf(d);
        const n = d.getDate() + seed;
        // Two working days in three, and always today.
        if (text !== todayText && (d.getDay() === 0 || n % 3 === 0)) continue;
        const dealer = officer.dealers[n % officer.dealers.length] ?? officer.dealers[0];
        if (dealer === undefined) continue;
        const state: DayState = text >= todayText ? 'planned' : n % 4 === 0 ? 'deviated' : 'visited';
        days.push({
          day: text,
          state,
          row: {
            id: nextDay++,
            mtpId,
            date: `${text}T00:00:00`,
            mtpDate: `${text}T00:00:00`,
            dayId: d.getDay() + 1,
            day: DAY_NAMES[d.getDay()] ?? '',
            townId: dealer.town.id,
            town: dealer.town.name,
            area: `${dealer.town.name} Market Yard`,
            dealerId: String(dealer.id),
            dealer: dealer.name,
            headquartersId: officer.headquarters.id,
            headquarters: officer.headquarters.name,
            remarks: null,
            visitRemarks: null,
            createdBy: officer.userId,
            isDeleted: 0,
            travelTo: dealer.town.name,
            inHQNoVisitId: null,
            inHQNoVisitName: null,
          },
        });
      }
      const upcoming = offset === 1;
      plans.push({
        mtpId,
        mtpNumber: `MTP/${month}/${officer.userId}`,
        statusId: upcoming ? 1 : 2,
        status: upcoming ? 'Submitted' : 'Approved',
        createdBy: officer.userId,
        createdUser: officer.name,
        pjpId: 6000 + officer.userId,
        month,
        offset,
        createdDate: `${dayOf(new Date(first.getFullYear(), first.getMonth() - 1, 20))}T10:00:00`,
        days,
      });
    }
  });
  return plans;
}

interface PlanState {
  /** Built on first use, around today. */
  plans: MonthlyPlan[] | null;
  /** Rows a test adds to the officer's day: their ids are not usable, so they cannot be opened. */
  readonly oddRows: Array<Record<string, unknown>>;
  /** Activity ids whose remarks were submitted. */
  readonly remarked: Set<number>;
  upcomingFails: boolean;
  readonly deactivated: Set<string>;
  readonly requested: Requested[];
}

const store = part('tourPlans', (): PlanState => ({
  plans: null,
  oddRows: [],
  remarked: new Set(),
  upcomingFails: false,
  deactivated: new Set(),
  requested: [],
}));

/** Every plan of the run. */
export function tourPlans(): MonthlyPlan[] {
  return (store().plans ??= build(new Date()));
}

/**
 * The plans rebuilt around another day, "yyyy-MM-dd", until the next reset: a test that states
 * the chart's figures as numbers needs a fixed calendar.
 */
export function tourPlansAround(day: string): void {
  const m = DAY.exec(day);
  if (!m) throw new Error(`not a day: ${day}`);
  store().plans = build(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

/** Back to the plans as first built (today's dates), without today's additions and remarks. */
export const resetTourPlans = (): void => store.reset();

export const officerIds = (): number[] => OFFICERS.map((o) => o.userId);

interface ChartRow {
  readonly month: number;
  readonly plannedVisit: number;
  readonly actualVisit: number;
  readonly deviatedVisit: number;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day "yyyy-MM-dd", or null. */
function calendarDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = DAY.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayOf(date) === text ? text : null;
}

/**
 * The chart of some officers over a period: one row per month the period touches, in order,
 * counting the period's planned days, and of them the visited and the deviated ones.
 * Null when a date is not a calendar day or the period runs backwards.
 */
export function chartOf(userIds: ReadonlySet<number>, fromDate: unknown, toDate: unknown): ChartRow[] | null {
  const from = calendarDay(fromDate);
  const to = calendarDay(toDate);
  if (from === null || to === null || from > to) return null;
  const rows: ChartRow[] = [];
  for (let m = from.slice(0, 7); m <= to.slice(0, 7); m = nextMonth(m)) {
    const days = tourPlans()
      .filter((p) => p.month === m && userIds.has(p.createdBy))
      .flatMap((p) => p.days)
      .filter((d) => d.day >= from && d.day <= to);
    rows.push({
      month: Number(m.slice(5)),
      plannedVisit: days.length,
      actualVisit: days.filter((d) => d.state === 'visited').length,
      deviatedVisit: days.filter((d) => d.state === 'deviated').length,
    });
  }
  return rows;
}

function nextMonth(month: string): string {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(5));
  return m === 12 ? `${y + 1}-01` : `${y}-${pad(m + 1)}`;
}

// ---- today's activities and their remarks ----

type Row = PlanDay['row'];

/** The caller's rows for a day, "yyyy-MM-dd": the plan's days, then any odd rows added. */
export function activitiesOf(userId: number, day: string): Array<Row | Record<string, unknown>> {
  const rows: Array<Row | Record<string, unknown>> = tourPlans()
    .filter((p) => p.createdBy === userId)
    .flatMap((p) => p.days)
    .filter((d) => d.day === day)
    .map((d) => ({ ...d.row }));
  return [
    ...rows,
    ...store()
      .oddRows.filter((r) => r.createdBy === userId && String(r.date).startsWith(day))
      .map((r) => ({ ...r })),
  ];
}

/** Adds two rows to today's list of an officer: a dealer id that is no number, and no MTP id. */
export function addOddActivities(userId: number): void {
  const today = dayOf(new Date());
  const [first] = tourPlans()
    .filter((p) => p.createdBy === userId && p.offset === 0)
    .flatMap((p) => p.days)
    .filter((d) => d.day === today);
  if (!first) return;
  store().oddRows.push({ ...first.row, id: 79001 + store().oddRows.length, dealerId: 'D-501', dealer: 'Unnumbered Dealer' });
  const withoutMtp: Record<string, unknown> = { ...first.row, id: 79001 + store().oddRows.length, dealer: 'Unplanned Dealer' };
  delete withoutMtp.mtpId;
  store().oddRows.push(withoutMtp);
}

type RemarksOutcome = 'recorded' | 'again' | 'unknown';

/** Records the remarks that close one of the user's activities; each is closed once. */
export function submitRemarks(userId: number, activityId: number, remarks: string): RemarksOutcome {
  const day = tourPlans()
    .filter((p) => p.createdBy === userId)
    .flatMap((p) => p.days)
    .find((d) => d.row.id === activityId);
  if (!day) return 'unknown';
  if (store().remarked.has(activityId)) return 'again';
  store().remarked.add(activityId);
  day.row.remarks = remarks;
  return 'recorded';
}

// ---- the monthly plans as their screens read them ----

/** Makes the upcoming month's list call fail until the next reset. */
export function failUpcoming(): void {
  store().upcomingFails = true;
}

export const upcomingRefused = (): boolean => store().upcomingFails;

const planOf = (userId: number, offset: 0 | 1): MonthlyPlan | undefined =>
  tourPlans().find((p) => p.createdBy === userId && p.offset === offset);

/**
 * The user's own plan of a month by date: each date with its towns and their dealers. The first
 * date also carries the headquarters as a town without a dealer list.
 */
export function planByDate(userId: number, offset: 0 | 1): Array<Record<string, unknown>> {
  const plan = planOf(userId, offset);
  if (!plan) return [];
  return plan.days.map((d, i) => {
    const town = {
      date: d.row.date,
      townId: d.row.townId,
      town: d.row.town,
      mtpDateWiseDealersDtos: [{ date: d.row.date, townId: d.row.townId, dealerId: d.row.dealerId, dealer: d.row.dealer }],
      noVisitHQ: null,
    };
    const headquarters = {
      date: d.row.date,
      townId: d.row.headquartersId,
      town: d.row.headquarters,
      mtpDateWiseDealersDtos: null,
      noVisitHQ: 'HQ',
    };
    return { date: d.row.date, mtpDateWiseCitiesDtos: i === 0 ? [headquarters, town] : [town] };
  });
}

function header(plan: MonthlyPlan): Record<string, unknown> {
  return {
    mtpId: plan.mtpId,
    mtpNumber: plan.mtpNumber,
    statusId: plan.statusId,
    status: plan.status,
    remarks: null,
    createdBy: plan.createdBy,
    createdUser: plan.createdUser,
    pjpId: plan.pjpId,
    monthId: Number(plan.month.slice(5)),
    reasonIds: null,
    createdDate: plan.createdDate,
  };
}

/** The headers of a month's plans made by the given users, in creator order. */
export function planHeaders(userIds: ReadonlySet<number>, offset: 0 | 1): Array<Record<string, unknown>> {
  return tourPlans()
    .filter((p) => p.offset === offset && userIds.has(p.createdBy))
    .map((p) => ({ ...header(p), monthlyTourPlanDetailList: null }));
}

/** One plan with its day rows, or null when there is none of that id among the users'. */
export function planDetail(userIds: ReadonlySet<number>, mtpId: number): Record<string, unknown> | null {
  const plan = tourPlans().find((p) => p.mtpId === mtpId && userIds.has(p.createdBy));
  return plan ? { ...header(plan), monthlyTourPlanDetailList: plan.days.map((d) => ({ ...d.row })) } : null;
}

// ---- permanent journey plans ----

/** One permanent plan per officer, its id the one the monthly plans name. */
export function permanentPlans() {
  const year = new Date().getFullYear();
  return OFFICERS.map((officer, seed) => {
    const pjpId = 6000 + officer.userId;
    const lines = officer.dealers.map((dealer, i) => ({
      id: pjpId * 10 + i,
      pjpId,
      retailerId: String(dealer.id),
      retailers: dealer.name,
      retailer: dealer.name,
      monthId: 4,
      month: 'April',
      noOfVisit: String(4 + ((i + seed) % 3)),
      districtId: dealer.town.id,
      district: dealer.town.name,
      cityId: dealer.town.id,
      city: dealer.town.name,
      townId: dealer.town.id,
      noOfDirectDealer: '1',
      noOfSubDealer: String((i + seed) % 2),
      noOfWholeSeller: String(1 + (i % 2)),
      createdBy: officer.userId,
      financialYearId: 2,
      financialYear: `${year}-${String((year + 1) % 100).padStart(2, '0')}`,
      isDeleted: 0,
      stateId: 24,
      state: 'Gujarat',
      territoryId: 1,
      territory: 'Saurashtra',
      effectiveFrom: `${year}-04-01T00:00:00`,
      effectiveTo: `${year + 1}-03-31T00:00:00`,
      remarks: i === 0 ? 'Weekly on Mondays' : null,
      isDataChanged: false,
      inHQNoVisitId: null,
      inHQNoVisitName: null,
    }));
    const header = {
      pjpId,
      pjpNumber: `PJP/${year}/${officer.userId}`,
      financialYearId: 2,
      financialYear: `${year}-${String((year + 1) % 100).padStart(2, '0')}`,
      remarks: null,
      createdBy: officer.userId,
      createdUser: officer.name,
      statusId: 1,
      status: 'Submitted',
      effectiveFrom: `${year}-04-01T00:00:00`,
      effectiveTo: `${year + 1}-03-31T00:00:00`,
      createdDate: `${year}-03-20T10:00:00`,
    };
    return { pjpId, createdBy: officer.userId, createdUser: officer.name, header, lines };
  });
}

/** The PCP totals per city of the users' permanent plans, visit counts whole and fractional. */
export function pcpTotals(userIds: ReadonlySet<number>): Array<Record<string, unknown>> {
  const byCity = new Map<number, { city: string; dealers: number; visits: number; bdoId: number; bdoName: string }>();
  for (const plan of permanentPlans().filter((p) => userIds.has(p.createdBy))) {
    for (const line of plan.lines) {
      const id = line.cityId;
      const entry = byCity.get(id) ?? { city: line.city, dealers: 0, visits: 0, bdoId: plan.createdBy, bdoName: plan.createdUser };
      entry.dealers += 1;
      entry.visits += Number(line.noOfVisit);
      byCity.set(id, entry);
    }
  }
  return [...byCity.entries()].map(([cityId, e]) => ({
    cityId,
    city: e.city,
    dealers: `${e.city} `,
    noOfDealers: e.dealers,
    // Averages per dealer: some whole, some with a fraction.
    noOfVisit: e.visits / e.dealers,
    hqVisitCount: Math.round((e.visits / 3) * 100) / 100,
    bdoId: e.bdoId,
    bdoName: e.bdoName,
  }));
}

export function pcpDetail(userIds: ReadonlySet<number>, pjpId: number): Record<string, unknown> | null {
  const plan = permanentPlans().find((p) => p.pjpId === pjpId && userIds.has(p.createdBy));
  if (!plan) return null;
  const h = plan.header;
  return {
    pjpId: h.pjpId,
    pjpNumber: h.pjpNumber,
    statusId: h.statusId,
    status: h.status,
    financialYearId: h.financialYearId,
    financialYear: h.financialYear,
    customerId: null,
    customer: null,
    loginUserId: plan.createdBy,
    createdBy: plan.createdBy,
    createdByName: plan.createdUser,
    remarks: null,
    reasonIds: null,
    effectiveFrom: h.effectiveFrom,
    effectiveTo: h.effectiveTo,
    pjpApprovalInformationList: null,
    permanentJourneyPlanDetails: plan.lines,
  };
}

// ---- deviations ----

const DEVIATION_REASONS = ['Dealer not available', 'Market closed'];

/**
 * The user's deviations: a deviated day of last month is approved, one of this month pending.
 * The zonal head, who keeps no plan here, holds one of each of its own.
 */
export function deviationsOf(userId: number, status: 'Approved' | 'Pending'): Array<Record<string, unknown>> {
  const offset = status === 'Approved' ? -1 : 0;
  const asked = new Set(store().requested.map((r) => r.day.row.id));
  const days = tourPlans()
    .filter((p) => p.createdBy === userId && p.offset === offset)
    .flatMap((p) => p.days)
    .filter((d) => d.state === 'deviated' && !asked.has(d.row.id));
  const rows = days.map((d, i) => {
    const next = new Date(Number(d.day.slice(0, 4)), Number(d.day.slice(5, 7)) - 1, Number(d.day.slice(8, 10)) + 1);
    return {
      mtpDetailId: d.row.id,
      dealerId: d.row.dealerId,
      dealer: d.row.dealer,
      inHQNoVisitId: null,
      inHQNoVisitName: null,
      actualDate: d.day,
      revisedDate: dayOf(next),
      status,
      reason: DEVIATION_REASONS[i % DEVIATION_REASONS.length] ?? '',
      town: d.row.town,
    };
  });
  if (status === 'Pending') rows.push(...(requestedDeviations(userId) as typeof rows));
  if (userId === 901) {
    const today = dayOf(new Date());
    rows.push({
      mtpDetailId: 90100 + offset + 1,
      dealerId: '504',
      dealer: 'Narmada Provisions-Vadodara',
      inHQNoVisitId: null,
      inHQNoVisitName: null,
      actualDate: today,
      revisedDate: today,
      status,
      reason: 'Market closed',
      town: 'Vadodara',
    });
  }
  return rows;
}

// ---- deviation requests ----

const REASON_LIST = [
  { id: 1, reason: 'Dealer not available', reasonId: 1, description: 'The dealer was away on the planned day', isActive: true },
  { id: 2, reason: 'Market closed', reasonId: 2, description: 'The market was shut on the planned day', isActive: true },
  { id: 3, reason: 'Vehicle breakdown', reasonId: 3, description: 'No longer offered', isActive: false },
];

/** The reasons a deviation may name now. */
export const activeReasons = () => REASON_LIST.filter((r) => r.isActive && !store().deactivated.has(r.reason)).map((r) => ({ ...r }));

/** Takes a reason out of the active list until the next reset. */
export function deactivateReason(reason: string): void {
  store().deactivated.add(reason);
}

/** The user's approved plans: last month's and this month's. */
export const approvedPlans = (userId: number): MonthlyPlan[] => tourPlans().filter((p) => p.createdBy === userId && p.statusId === 2);

/** The days of one of the user's approved plans, as the deviation form reads them, or null. */
export function approvedPlanDays(userId: number, mtpId: number): Array<Record<string, unknown>> | null {
  const plan = approvedPlans(userId).find((p) => p.mtpId === mtpId);
  if (!plan) return null;
  return plan.days.map((d) => ({
    mtpId: plan.mtpId,
    mtpDetailId: d.row.id,
    dealerId: d.row.dealerId,
    dealer: d.row.dealer,
    toDealerId: null,
    toDealer: null,
    inHQNoVisitId: null,
    inHQNoVisitName: null,
    actualDate: d.day,
    revisedDate: null,
    deviationActualDate: null,
    deviationRevisedDate: null,
    remarks: null,
    approval: null,
    isChecked: false,
    statusId: plan.statusId,
    status: plan.status,
    id: d.row.id,
    area: d.row.area,
    reasonId: null,
    reason: null,
    approverRemarks: null,
    town: d.row.town,
    reasons: null,
    createdBy: plan.createdBy,
    createdByUser: plan.createdUser,
    pcpValidFrom: null,
    pcpValidTo: null,
    pcpValidFromString: null,
    pcpValidToString: null,
    approvedBy: null,
    isApprove: false,
  }));
}

interface Requested {
  readonly userId: number;
  readonly day: PlanDay;
  readonly revisedDate: string;
  readonly reason: string;
  readonly remarks: string;
  readonly id: number;
}

type DeviationOutcome = { saved: Record<string, unknown> } | { refused: string };

/** Keeps a pending deviation of one of the user's approved days; the day then counts as deviated. */
export function requestDeviation(userId: number, body: Record<string, unknown>): DeviationOutcome {
  const dayId = body.monthlyTourPlanDetailsId;
  const day = approvedPlans(userId)
    .flatMap((p) => p.days)
    .find((d) => d.row.id === dayId);
  if (!day) return { refused: 'Select a day of your approved plans' };
  const reason = activeReasons().find((r) => r.reason === body.reasons);
  if (!reason) return { refused: 'Select an active reason' };
  const revisedDate = calendarDay(body.revisedDate);
  if (revisedDate === null) return { refused: 'Select a valid deviation date' };
  const entry: Requested = {
    userId,
    day,
    revisedDate,
    reason: reason.reason,
    remarks: typeof body.remarks === 'string' ? body.remarks : '',
    id: 80001 + store().requested.length,
  };
  store().requested.push(entry);
  day.state = 'deviated';
  return {
    saved: {
      monthlyTourPlanDetailsId: day.row.id,
      plannedDate: day.day,
      revisedDate,
      remarks: entry.remarks,
      approverId: null,
      statusId: 1,
      id: entry.id,
      approval: 'Pending',
      reasonId: reason.reasonId,
      reasons: reason.reason,
      createdBy: userId,
      dealer: day.row.dealer,
      toDealerId: null,
      toDealer: null,
      inHQNoVisitName: null,
    },
  };
}

/** The user's requested deviations as the pending list shows them. */
const requestedDeviations = (userId: number): Array<Record<string, unknown>> =>
  store()
    .requested.filter((r) => r.userId === userId)
    .map((r) => ({
      mtpDetailId: r.day.row.id,
      dealerId: r.day.row.dealerId,
      dealer: r.day.row.dealer,
      inHQNoVisitId: null,
      inHQNoVisitName: null,
      actualDate: r.day.day,
      revisedDate: r.revisedDate,
      status: 'Pending',
      reason: r.reason,
      town: r.day.row.town,
    }));
