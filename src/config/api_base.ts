// The back end's base address, set once by start-up from the deployment settings (and by the
// tests to the stand-in's). Kept apart from the settings so that address builders stay testable.

let base: string | null = null;

export function setApiBaseUrl(url: string): void {
  if (!url.endsWith('/')) throw new Error('The API base address must end with "/"');
  base = url;
}

export function apiBaseUrl(): string {
  if (base === null) throw new Error('The API base address has not been set');
  return base;
}
