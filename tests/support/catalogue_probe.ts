import { afterAll, beforeAll } from 'vitest';
import { setApiBaseUrl } from '../../src/config/api_base';
import { Flavor, FlavorConfig } from '../../src/config/flavor';
import type { Meta } from '../../src/qxcore/model/meta';
import { session } from '../../src/utils/session';
import { ServiceRepository } from '../../src/repo/service_repository';
import { startHarness, type Harness } from './standin_harness';

// Test support for the catalogue tables: signs a demo user in, makes one repository call and
// reports what the recording stand-in received. Typed structurally so that it needs nothing of
// the stand-in's code.

interface Recorded {
  readonly method: string;
  readonly url: string;
  readonly body: string | null;
}

interface RecordingStandin {
  readonly apiBaseUrl: string;
  readonly recorder: { all(): readonly Recorded[]; clear(): void };
  readonly tokens: { issue(caller: { userId: number }): string };
}

/** One row of a catalogue table. `address` is what follows the base address; `body` the decrypted text. */
export interface CatalogueCase {
  readonly name: string;
  /** The demo user signed in. */
  readonly user: number;
  /** The session's role id; a case may give one other than the user's own. */
  readonly role: number;
  readonly call: (repo: ServiceRepository) => Promise<Meta>;
  readonly method?: 'GET' | 'POST';
  readonly address: string;
  readonly body: string | null;
}

export function prepareCatalogue(standin: RecordingStandin): void {
  FlavorConfig.set(Flavor.RELEASE);
  setApiBaseUrl(standin.apiBaseUrl);
}

/**
 * The stand-in of a test file: started before its tests and closed after them. The object
 * given back stands for it, so read it inside tests only.
 */
export function catalogueHarness(setup?: (h: Harness) => void): Harness {
  let current: Harness | undefined;
  const live = (): Harness => {
    if (!current) throw new Error('The stand-in starts before the tests');
    return current;
  };
  beforeAll(async () => {
    current = await startHarness();
    prepareCatalogue(current.standin);
    setup?.(current);
  });
  afterAll(() => current?.close());
  return new Proxy({} as Harness, {
    get: (_target, key) => Reflect.get(live(), key),
    set: (_target, key, value) => Reflect.set(live(), key, value),
  });
}

export function signIn(standin: RecordingStandin, userId: number, roleId: number): void {
  session.update({ sessionToken: standin.tokens.issue({ userId }), sessionUserId: userId, sessionRoleId: roleId });
}

interface Observed {
  readonly requests: readonly Recorded[];
  readonly status: number;
  /** Whether the reply was {"response": ...}. */
  readonly hasResponse: boolean;
  /** The reply text of a call that failed, so that a failing row shows why. */
  readonly failure: string;
}

export async function observe(standin: RecordingStandin, row: CatalogueCase): Promise<Observed> {
  signIn(standin, row.user, row.role);
  standin.recorder.clear();
  const meta = await row.call(new ServiceRepository());
  let hasResponse = false;
  try {
    const parsed: unknown = JSON.parse(meta.statusMsg);
    hasResponse = typeof parsed === 'object' && parsed !== null && 'response' in parsed;
  } catch {
    hasResponse = false;
  }
  return {
    requests: standin.recorder.all().map(({ method, url, body }) => ({ method, url, body })),
    status: meta.statusCode,
    hasResponse,
    failure: meta.statusCode === 200 ? '' : meta.statusMsg,
  };
}

/** What a row expects to have arrived: one request, answered with a "response". */
export function expected(row: CatalogueCase): Observed {
  return {
    requests: [{ method: row.method ?? 'POST', url: `/${row.address}`, body: row.body }],
    status: 200,
    hasResponse: true,
    failure: '',
  };
}
