import { address } from './url_kit';

// The addresses start-up and login use, apart from the catalogue so that the first page does
// not carry it. Same start-up guard as every other builder: the flavor must be set (and the
// Injector exist) and the base address known, or they throw.

export const getValidateUrl = (): string => address('api/authenticate/validate', false);

export const getAuthorizeLoginUrl = (): string => address('api/authorize/user', true);

/** Where the device's push token is registered after login. */
export const getPushTokenUrl = (): string => address('api/user/pushtoken/add', true);
