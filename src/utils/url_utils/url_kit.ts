import { apiBaseUrl } from '../../config/api_base';
import { Injector } from '../../config/injector';
import { session } from '../session';
import { LANGUAGE_QUERY } from './language_query';

// What every address builder shares: the start-up guard, the base address, the language
// query and the choice of a path by role id.

/** With `language`, the address carries the language query after the path. */
export function address(path: string, language: boolean): string {
  // Reading the flavor throws until start-up has chosen it: no address exists before that.
  void Injector.instance.flavor;
  return `${apiBaseUrl()}${path}${language ? LANGUAGE_QUERY : ''}`;
}

/** One path per role id that differs; every other role id takes `else`. */
interface RolePaths {
  readonly 5?: string;
  readonly 7?: string;
  readonly 9?: string;
  readonly 12?: string;
  readonly else: string;
}

export function byRole(roleId: number, paths: RolePaths): string {
  switch (roleId) {
    case 5:
    case 7:
    case 9:
    case 12:
      return paths[roleId] ?? paths.else;
    default:
      return paths.else;
  }
}

/** Read at the moment of the call, never cached: a new login changes the paths at once. */
export const sessionRole = (): number => session.values.sessionRoleId;

// A mixin's base must be constructible with any arguments; TypeScript requires exactly `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T = object> = new (...args: any[]) => T;
