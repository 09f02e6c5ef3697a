import { generateRunSettings } from '../../../scripts/run_settings';

// One set of run settings for the whole browser-test run. The config file is evaluated in the
// runner and again in every worker: the runner generates the set and the workers inherit it
// through the environment, so the stand-in, the build and the tests all hold the same values.

export const E2E_PORTS = { api: 18470, gateway: 18471, tracking: 18472, web: 14173 } as const;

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
