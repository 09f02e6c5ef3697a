import { apiBaseUrl } from '../config/api_base';

// The two login addresses, on the back end's base address (a deployment setting, independent
// of the build flavor). Like every address builder they throw while no base address is set.

export const getValidateUrl = (): string => `${apiBaseUrl()}api/authenticate/validate`;

export const getAuthorizeLoginUrl = (): string => `${apiBaseUrl()}api/authorize/user?languageid=2`;
