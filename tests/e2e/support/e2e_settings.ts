import { generateRunSettings } from '../../../scripts/run_settings';

// One set of run settings for the whole browser-test run. The config file is evaluated in the
// runner and again in every worker: the runner generates the set and the workers inherit it
// through the environment, so the stand-in, the build and the tests all hold the same values.

// E2E_PORT_BASE moves every port, so that two runs on one machine do not collide.
const BASE = Number(process.env.E2E_PORT_BASE ?? 18470);
export const E2E_PORTS = { api: BASE, gateway: BASE + 1, tracking: BASE + 2, web: BASE + 3 } as const;

export function e2eSettings(): Record<string, string> {
  if (!process.env.E2E_RUN_SETTINGS) {
    process.env.E2E_RUN_SETTINGS = JSON.stringify({
      ...generateRunSettings(E2E_PORTS),
      // Browser tests wait for failures; a short limit keeps the time-out paths quick.
      VITE_API_TIMEOUT_MS: '4000',
    });
  }
  return JSON.parse(process.env.E2E_RUN_SETTINGS) as Record<string, string>;
}
