// Support tickets of the run, per user: what a user raises is what their list shows.

import { part } from '../world/world';

interface Choice {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly caseToMetricTonValue: number;
}

const choice = (id: number, name: string, code: string): Choice => ({ id, name, code, caseToMetricTonValue: 0.0 });

export const SUPPORT_MASTER = {
  issueTypes: [choice(1, 'Sauda', 'SAUDA'), choice(2, 'Sales Order', 'SO'), choice(3, 'Ledger', 'LEDGER')],
  severityTypes: [choice(1, 'High', 'HIGH'), choice(2, 'Medium', 'MEDIUM'), choice(3, 'Low', 'LOW')],
  modules: [choice(1, 'Mobile app', 'APP'), choice(2, 'Web portal', 'WEB')],
};

/**
 * One counter numbers the tickets of every user, from 1001 up, so an id is unique across the whole
 * map, whose keys are user ids.
 */
const store = part('supportTickets', () => ({ tickets: new Map<number, Array<Record<string, unknown>>>(), nextId: 1001 }));

/** The local calendar day, "yyyy-MM-dd". */
function day(date: Date): string {
  // Months count from zero, hence the + 1; padding gives 5 March 2025 as 2025-03-05, a fixed width
  // that lets days be compared as text.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Matches by strict equality, so the text '1' finds nothing where the number 1 would.
 */
const nameOf = (list: readonly Choice[], id: unknown): string | null => list.find((c) => c.id === id)?.name ?? null;

export function raiseTicket(userId: number, body: Record<string, unknown>): string | null {
  const feature = nameOf(SUPPORT_MASTER.issueTypes, body.FeatureId);
  const component = nameOf(SUPPORT_MASTER.modules, body.ComponentId);
  const impact = nameOf(SUPPORT_MASTER.severityTypes, body.ImpactId);
  // Refused before an id is drawn, so one unknown choice leaves both the counter and the user's
  // list as they were.
  if (feature === null || component === null || impact === null) return null;
  const now = new Date();
  const ticket = {
    id: store().nextId++,
    description: typeof body.Description === 'string' ? body.Description : '',
    componentId: body.ComponentId,
    component,
    impactId: body.ImpactId,
    impact,
    featureId: body.FeatureId,
    feature,
    statusId: 1,
    status: 'Open',
    createdDateTime: `${day(now)}T10:00:00`,
    issueRaisedBy: userId,
    loginUserId: userId,
    comments: [],
    attachments: [],
  };
  // Appending keeps the list oldest first, the order ticketsOf relies on when it reverses.
  store().tickets.set(userId, [...(store().tickets.get(userId) ?? []), ticket]);
  return `Support ticket ${ticket.id} raised`;
}

/** The user's tickets raised from one day to another, both included, newest first. */
export function ticketsOf(userId: number, fromDate: string, toDate: string): Array<Record<string, unknown>> {
  // A user without tickets gets an empty list; filter makes a new array, so reverse leaves the
  // stored order alone.
  return (store().tickets.get(userId) ?? [])
    .filter((t) => {
      const raised = String(t.createdDateTime).slice(0, 10);
      return raised >= fromDate && raised <= toDate;
    })
    .reverse();
}
