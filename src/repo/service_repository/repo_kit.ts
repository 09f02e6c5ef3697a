import { QXAPIService } from '../../qxcore/network/qx_api_service';
import { URLUtils } from '../../utils/url_utils';
import { session } from '../../utils/session';

export type { Ctor } from '../../utils/url_utils/url_kit';

/** What every group of repository methods stands on: the address builders. */
export class RepositoryBase {
  constructor(readonly urlUtils: URLUtils = new URLUtils()) {}
}

/** A client per call; only the HTTP client inside it is shared. */
export const api = (): QXAPIService => new QXAPIService();

// Session values are read at the moment of each call, never copied.
export const token = (): string => session.values.sessionToken;
export const sessionUserId = (): number => session.values.sessionUserId;
export const sessionRoleId = (): number => session.values.sessionRoleId;

/** A one-element list of the id, or nothing when the id is 0 (no filter). */
export const idFilter = (key: string, id: number): Record<string, number[]> => (id > 0 ? { [key]: [id] } : {});
