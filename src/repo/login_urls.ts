import { address } from '../utils/url_utils/url_kit';

// The two login addresses, through the same start-up guard as every other builder: the
// flavor must be set (and the Injector exist) and the base address known, or they throw.

export const getValidateUrl = (): string => address('api/authenticate/validate', false);

export const getAuthorizeLoginUrl = (): string => address('api/authorize/user', true);
