import type { MTPManagerList } from '../../models/stp_response';

// A zonal head's plans grouped by their creator, in the order creators first appear.

interface CreatorGroup {
  readonly creator: string;
  readonly plans: readonly MTPManagerList[];
}

/** The distinct creator names of a month's headers, first appearance first. */
export function creatorsOf(headers: readonly MTPManagerList[]): string[] {
  const names: string[] = [];
  for (const header of headers) {
    const name = header.createdUser ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

export function groupsOf(headers: readonly MTPManagerList[]): CreatorGroup[] {
  return creatorsOf(headers).map((creator) => ({ creator, plans: headers.filter((h) => (h.createdUser ?? '') === creator) }));
}
