// The two login addresses. The base address is the deployment setting, independent of the
// build flavor; tests point it at their stand-in.

let baseOverride: string | null = null;

/** Replaces the deployment's base address (tests); null goes back to the deployment's. */
export function setLoginBaseUrl(url: string | null): void {
  baseOverride = url;
}

function apiBaseUrl(): string {
  if (baseOverride !== null) return baseOverride;
  const value: unknown = import.meta.env.VITE_API_BASE_URL;
  return typeof value === 'string' ? value : '';
}

export const getValidateUrl = (): string => `${apiBaseUrl()}api/authenticate/validate`;

export const getAuthorizeLoginUrl = (): string => `${apiBaseUrl()}api/authorize/user?languageid=2`;
