import type { Meta } from '../../qxcore/model/meta';
import { DateFormatter } from '../../utils/datetime_utils';

// The presence report of the shell: once when it opens, and again on a resume (or detach) when
// the last report or tab tap is more than half an hour old. The stamp is local time, kept in
// the preference store under LAST_ALIVE_TIME.

const PRESENCE_INTERVAL_SECONDS = 1800;

const STAMP = new DateFormatter('yyyy-MM-dd HH:mm:ss.SSS');

export const formatStamp = (date: Date): string => STAMP.format(date);

/** A stamp that cannot be read counts as missing. */
export function parseStamp(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return STAMP.parse(text);
  } catch {
    return null;
  }
}

interface PresenceDeps {
  readonly now: () => Date;
  readonly report: (now: Date) => Promise<Meta>;
  readonly readStamp: () => Promise<string | undefined>;
  readonly writeStamp: (text: string) => Promise<unknown>;
}

export class PresenceReporter {
  constructor(private readonly deps: PresenceDeps) {}

  /**
   * Reports now, or as of `at` (the report asked ahead with the dashboard's first loads). Only
   * an answered report moves the stamp, so a failed one is retried on the next resume.
   */
  async report(at: Date = this.deps.now()): Promise<void> {
    const meta = await this.deps.report(at);
    if (meta.statusCode === 200) await this.deps.writeStamp(formatStamp(this.deps.now()));
  }

  /**
   * On resume or detach: reports when the stamp is more than the interval old. No stamp means
   * no report has been answered yet (the first one failed), so that is reported too.
   */
  async reportIfStale(): Promise<boolean> {
    const now = this.deps.now();
    const last = parseStamp(await this.deps.readStamp());
    if (last !== null && last.getTime() >= now.getTime() - PRESENCE_INTERVAL_SECONDS * 1000) return false;
    await this.report();
    return true;
  }

  /** A tab tap postpones the next report. */
  async stamp(): Promise<void> {
    await this.deps.writeStamp(formatStamp(this.deps.now()));
  }
}
