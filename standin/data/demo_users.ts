// The demo users of the stand-in: one per role, in one small hierarchy. The national head
// (12) is above the zonal head (9), who is above the officer (7), who serves the dealer (5).
// Passwords are not here: each run generates them (scripts/run_settings.ts).

export interface DemoUser {
  readonly userId: number;
  readonly roleId: 5 | 7 | 9 | 12;
  readonly name: string;
  readonly mobileNumber: string;
  /** The dealer's customer code; "0" for staff. */
  readonly code: string;
  readonly email: string;
  /** The user directly above, or null for the top. */
  readonly reportsTo: number | null;
  /** The environment variable that holds this user's password for the run. */
  readonly passwordEnv: string;
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    userId: 1201,
    roleId: 12,
    name: 'Meera Kulkarni',
    mobileNumber: '9800000012',
    code: '0',
    email: 'meera.kulkarni@example.test',
    reportsTo: null,
    passwordEnv: 'DEMO_PASSWORD_12',
  },
  {
    userId: 901,
    roleId: 9,
    name: 'Arjun Mehta',
    mobileNumber: '9800000009',
    code: '0',
    email: 'arjun.mehta@example.test',
    reportsTo: 1201,
    passwordEnv: 'DEMO_PASSWORD_9',
  },
  {
    userId: 701,
    roleId: 7,
    name: 'Priya Nair',
    mobileNumber: '9800000007',
    code: '0',
    email: 'priya.nair@example.test',
    reportsTo: 901,
    passwordEnv: 'DEMO_PASSWORD_7',
  },
  {
    userId: 501,
    roleId: 5,
    name: 'Shree Balaji Traders-Rajkot',
    mobileNumber: '9800000005',
    code: '100501',
    email: 'balaji.traders@example.test',
    reportsTo: 701,
    passwordEnv: 'DEMO_PASSWORD_5',
  },
];

/**
 * Everyone in the demo hierarchy, the login users and the people who only appear in the demo
 * records (more officers, a second zonal head, more dealers).
 */
export const DEMO_HIERARCHY: ReadonlyArray<{ readonly userId: number; readonly reportsTo: number | null }> = [
  ...DEMO_USERS.map(({ userId, reportsTo }) => ({ userId, reportsTo })),
  { userId: 902, reportsTo: 1201 },
  { userId: 702, reportsTo: 901 },
  { userId: 703, reportsTo: 901 },
  { userId: 704, reportsTo: 902 },
  { userId: 502, reportsTo: 701 },
  { userId: 503, reportsTo: 701 },
  { userId: 504, reportsTo: 702 },
  { userId: 505, reportsTo: 703 },
  { userId: 506, reportsTo: 704 },
  { userId: 507, reportsTo: 702 },
  { userId: 508, reportsTo: 702 },
  { userId: 509, reportsTo: 703 },
  { userId: 510, reportsTo: 703 },
  { userId: 511, reportsTo: 704 },
  { userId: 512, reportsTo: 704 },
  // A second officer under the second zonal head, for the ledger drill-down (finance_data.ts
  // holds their names and towns).
  { userId: 705, reportsTo: 902 },
  { userId: 513, reportsTo: 705 },
  { userId: 514, reportsTo: 705 },
  { userId: 515, reportsTo: 705 },
];

export function demoUser(userId: number): DemoUser | undefined {
  return DEMO_USERS.find((u) => u.userId === userId);
}

/** The user and everyone below them: the only ids a caller may act for. */
export function reachableIds(userId: number): Set<number> {
  const out = new Set<number>([userId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const u of DEMO_HIERARCHY) {
      if (u.reportsTo !== null && out.has(u.reportsTo) && !out.has(u.userId)) {
        out.add(u.userId);
        grew = true;
      }
    }
  }
  return out;
}
