import { availableParallelism } from 'node:os';
import { generateRunSettings } from '../../../scripts/run_settings';

// One set of run settings for the whole browser-test run. The config file is evaluated in the
// runner and again in every worker: the runner generates the set and the workers inherit it
// through the environment, so the stand-ins, the build and the tests all hold the same values.
//
// Workers run in parallel, each against a stand-in of its own. The one test build talks to the
// addresses in the settings (slot 0's ports); each worker's browser maps those ports to its own
// stand-in's (`hostRules`), so neither the build nor a test knows which worker it runs in.

// E2E_PORT_BASE moves every port, so that two runs on one machine do not collide.
const BASE = Number(process.env.E2E_PORT_BASE ?? 18470);
/** Ports per worker slot: api, gateway, tracking, the web server (slot 0 only), a spare. */
const STRIDE = 5;

interface StandinPorts {
  readonly api: number;
  readonly gateway: number;
  readonly tracking: number;
  /** Free for a test's own server (a development server, say). */
  readonly spare: number;
}

export const standinPorts = (slot: number): StandinPorts => {
  const at = BASE + STRIDE * slot;
  return { api: at, gateway: at + 1, tracking: at + 2, spare: at + 4 };
};

/** The addresses the build holds, and the one web server that serves it. */
export const E2E_PORTS = { ...standinPorts(0), web: BASE + 3 } as const;

/**
 * How many workers, and so how many stand-ins: `--workers`/`-j` on the command line, else
 * E2E_WORKERS, else half the cores (the machine runs a browser per worker too), at most 8.
 */
export function e2eWorkers(): number {
  if (!process.env.E2E_WORKERS_CHOSEN) {
    const argv = process.argv;
    const flag = argv.findIndex((a) => a === '--workers' || a === '-j');
    const inline = argv.find((a) => a.startsWith('--workers='))?.slice('--workers='.length);
    const asked = inline ?? (flag >= 0 ? argv[flag + 1] : undefined) ?? process.env.E2E_WORKERS;
    const count = Number(asked);
    const chosen = Number.isInteger(count) && count > 0 ? count : Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
    process.env.E2E_WORKERS_CHOSEN = String(chosen);
  }
  return Number(process.env.E2E_WORKERS_CHOSEN);
}

export function e2eSettings(): Record<string, string> {
  if (!process.env.E2E_RUN_SETTINGS) {
    process.env.E2E_RUN_SETTINGS = JSON.stringify({
      ...generateRunSettings(E2E_PORTS),
      // Browser tests wait for failures; a short limit keeps the time-out paths quick.
      VITE_API_TIMEOUT_MS: '4000',
      // The splash's own tests ask for its real length (`realSplash` in login_steps.ts).
      VITE_TEST_SPLASH_MS: '200',
    });
  }
  return JSON.parse(process.env.E2E_RUN_SETTINGS) as Record<string, string>;
}

/** The settings for the stand-in of one slot: the run's values on that slot's ports. */
export function standinSettings(slot: number): Record<string, string> {
  const ports = standinPorts(slot);
  return {
    ...e2eSettings(),
    STANDIN_API_PORT: String(ports.api),
    STANDIN_GATEWAY_PORT: String(ports.gateway),
    STANDIN_TRACKING_PORT: String(ports.tracking),
  };
}

/** This worker's slot (0 in the runner). Playwright reuses a slot when it replaces a worker. */
export function workerSlot(): number {
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  if (slot >= e2eWorkers()) throw new Error(`worker slot ${slot} has no stand-in (${e2eWorkers()} were started)`);
  return slot;
}

/** This worker's stand-in. */
export const workerPorts = (): StandinPorts => standinPorts(workerSlot());

/** Browser switches that send the build's stand-in addresses to this slot's stand-in. */
export function hostRules(slot: number): string[] {
  if (slot === 0) return [];
  const to = standinPorts(slot);
  const rules = (['api', 'gateway', 'tracking'] as const).map((k) => `MAP 127.0.0.1:${E2E_PORTS[k]} 127.0.0.1:${to[k]}`);
  return [`--host-resolver-rules=${rules.join(',')}`];
}
