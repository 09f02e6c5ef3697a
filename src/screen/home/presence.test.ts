/*
 * Drives the presence reporter against a hand-moved clock and a one-variable stamp store, so half
 * an hour passes without waiting. Each test builds its own rig, lets the reporter report, stamp or
 * check for staleness, then reads back the recorded report times or the stored text. The stamp is
 * the only thing linking one call to the next, so the tests await each reporter call before moving
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { Meta } from '../../qxcore/model/meta';
import { PresenceReporter, formatStamp, parseStamp } from './presence';

/**
 * Month 2 is March, since Date counts months from 0. The 250 ms matter: a stamp cut to whole
 * seconds would make the 1800 s case look stale.
 */
const START = new Date(2026, 2, 14, 9, 30, 0, 250);

function rig(answer = 200) {
  let now = START;
  let stored: string | undefined;
  const reports: Date[] = [];
  const reporter = new PresenceReporter({
    now: () => now,
    // The time is recorded before the answer is given, so failed reports count in `reports` too.
    report: async (at) => {
      reports.push(at);
      return new Meta(answer, answer === 200 ? 'true' : 'Server down');
    },
    readStamp: async () => stored,
    writeStamp: async (text) => {
      stored = text;
    },
  });
  return {
    reporter,
    reports,
    stored: () => stored,
    setStored: (text: string | undefined) => (stored = text),
    advance: (seconds: number) => (now = new Date(now.getTime() + seconds * 1000)),
  };
}

describe('presence report', () => {
  it('writes and reads its stamp as local time with milliseconds', () => {
    expect(formatStamp(START)).toBe('2026-03-14 09:30:00.250');
    expect(parseStamp('2026-03-14 09:30:00.250')?.getTime()).toBe(START.getTime());
    expect(parseStamp('')).toBeNull();
    expect(parseStamp('yesterday')).toBeNull();
  });

  it('reports when the shell opens and stamps the time', async () => {
    const r = rig();
    await r.reporter.report();
    expect(r.reports).toEqual([START]);
    expect(r.stored()).toBe(formatStamp(START));
  });

  // The stamp must be strictly older than 1800 s. A tap at 1000 s leaves it 801 s old at 1801 s,
  // so no second report, but 1801 s old at 2801 s.
  it.each([
    { case: 'resume after 1799 s', steps: [1799], tapAt: null, reports: 1 },
    { case: 'resume after exactly 1800 s', steps: [1800], tapAt: null, reports: 1 },
    { case: 'resume after 1801 s', steps: [1801], tapAt: null, reports: 2 },
    { case: 'a tab tap at 1000 s postpones a resume at 1801 s', steps: [1801], tapAt: 1000, reports: 1 },
    { case: 'a tab tap at 1000 s, resume at 2801 s', steps: [2801], tapAt: 1000, reports: 2 },
    { case: 'two resumes 1000 s apart after a late report', steps: [1801, 1000], tapAt: null, reports: 2 },
  ])('$case: $reports report(s) in all', async ({ steps, tapAt, reports }) => {
    const r = rig();
    await r.reporter.report();
    let elapsed = 0;
    for (const step of steps) {
      // Splits the step in which the tap falls, so the stamp carries the tap's own time. The
      // half-open range lets a tap match one step only.
      if (tapAt !== null && elapsed < tapAt && tapAt <= elapsed + step) {
        r.advance(tapAt - elapsed);
        await r.reporter.stamp();
        r.advance(step - (tapAt - elapsed));
      } else {
        r.advance(step);
      }
      elapsed += step;
      await r.reporter.reportIfStale();
    }
    expect(r.reports).toHaveLength(reports);
  });

  it('a failed first report stores no stamp, and the next resume reports again', async () => {
    const r = rig(500);
    await r.reporter.report();
    expect(r.stored()).toBeUndefined();
    r.advance(10);
    expect(await r.reporter.reportIfStale()).toBe(true);
    expect(r.reports).toHaveLength(2);
  });

  it('a failed report keeps the old stamp, so the next resume asks again', async () => {
    const r = rig(500);
    r.setStored(formatStamp(START));
    r.advance(1801);
    await r.reporter.reportIfStale();
    expect(r.stored()).toBe(formatStamp(START));
    // The stamp is now 1811 s old. Had the failure moved it, it would be 10 s old and the count
    // would stay at 1.
    r.advance(10);
    await r.reporter.reportIfStale();
    expect(r.reports).toHaveLength(2);
  });
});
