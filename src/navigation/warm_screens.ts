import { QXUtils } from '../qxcore/utils/qx_utils';
import { preloadScreen, type ScreenName } from './screens';
import { screenFiles } from './screen_files';
import { whenIdle } from '../utils/when_idle';

// The code of the screens a tap away, fetched and run in idle time once a page has drawn what
// its user came for, so that the tap finds it there. One screen at a time, each started in an
// idle period of its own, so a warm-up never holds a tap or a frame up for long; none on a
// data saver, a 2G link or offline. A warm-up that fails is nothing: the tap imports afresh.
// The user comes first: while a tapped screen's code is on its way, and for a quiet second
// after a touch, a key or a scroll, no warm-up starts, so the tap's fetches do not queue behind
// ours for a connection. Where the page names a screen's files, a warm-up fetches them into the
// browser's cache at low priority and runs the code from there: a tap calls back those its
// screen does not need before it asks for its own code (an import under way could not be), so
// a phone's few connections are the tap's, and keeps those it does need rather than ask for
// them afresh. Without the list (the development server) the code is imported.

/** What holds the warm-ups back, each settling (never failing) when it lets go. */
const holds = new Set<Promise<void>>();

/** No warm-up starts until `until` settles (a tapped screen's code, say). */
export function holdWarmUpsUntil(until: Promise<unknown>): void {
  const held = until.then(
    () => undefined,
    () => undefined,
  );
  holds.add(held);
  void held.then(() => holds.delete(held));
}

/** Settles once nothing holds the warm-ups back, holds added meanwhile included. */
async function unheld(): Promise<void> {
  while (holds.size > 0) await Promise.all([...holds]);
}

/** The warm-up fetches in flight, by address, each with its call-back. */
const inFlight = new Map<string, AbortController>();

/**
 * A tap on `name`: calls back every warm-up fetch in flight that its screen does not need, so
 * that the connections are its own. Those it needs run on as the tap's own loads (its import
 * joins them in the browser's cache rather than asking again), and no later tap calls them back.
 */
export function abortWarmUpsFor(name: ScreenName): void {
  const needed = new Set(screenFiles(name));
  for (const [file, fetching] of inFlight) if (!needed.has(file)) fetching.abort();
  inFlight.clear();
}

/** Fetches a file into the cache at low priority; fails when it does or is called back. */
async function fetchIntoCache(file: string): Promise<void> {
  const fetching = new AbortController();
  inFlight.set(file, fetching);
  try {
    const reply = await fetch(file, { priority: 'low', signal: fetching.signal });
    if (!reply.ok) throw new Error(`${file}: ${reply.status}`);
    // Read to its end: only a whole reply is kept in the cache.
    await reply.arrayBuffer();
  } finally {
    if (inFlight.get(file) === fetching) inFlight.delete(file);
  }
}

/**
 * A screen's files fetched into the cache, then its code run from there in an idle period of
 * its own (no connection taken, and the tap does not pay for the code's first run). A fetch
 * that fails or is called back leaves the code to the tap's import.
 */
async function warmScreen(name: ScreenName, idle: IdleQueue): Promise<void> {
  const files = screenFiles(name);
  if (files) {
    const fetched = await Promise.all(files.map(fetchIntoCache)).then(
      () => true,
      () => false,
    );
    if (!fetched) return;
    await unheldAndIdle(idle);
  }
  await preloadScreen(name);
}

/**
 * An idle period with nothing holding the warm-ups back. A tap that comes while the period is
 * awaited holds them too: the code would otherwise run beside the tapped page's first draw.
 */
async function unheldAndIdle(idle: IdleQueue): Promise<void> {
  do {
    await unheld();
    await new Promise<void>((ran) => idle.whenIdle(ran));
  } while (holds.size > 0);
}

/** How long after the user's last input the warm-ups stay held. */
const INPUT_QUIET_MS = 1000;
let listening = false;

/** Holds the warm-ups from each input until a quiet second has passed; one hold for a burst. */
function holdOnInput(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  let lastInput = 0;
  let quiet = false;
  const onInput = (): void => {
    lastInput = performance.now();
    if (quiet) return;
    quiet = true;
    holdWarmUpsUntil(
      new Promise<void>((resolve) => {
        const wait = (): void => {
          const left = lastInput + INPUT_QUIET_MS - performance.now();
          if (left > 0) return void setTimeout(wait, left);
          quiet = false;
          resolve();
        };
        setTimeout(wait, INPUT_QUIET_MS);
      }),
    );
  };
  for (const type of ['pointerdown', 'keydown', 'wheel', 'scroll'])
    window.addEventListener(type, onInput, { capture: true, passive: true });
}

export interface IdleQueue {
  /** Runs `work` when the page is next idle; returns its cancellation. */
  whenIdle(work: () => void): () => void;
}

/** Idle time after the next frame, so what the page has just changed is drawn first. */
const browserIdle: IdleQueue = {
  whenIdle: (work) => whenIdle(work, { afterFrame: true }),
};

interface Connection {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** Whether code may be fetched ahead of need: not on a data saver or a 2G link, nor offline. */
export async function warmingAllowed(): Promise<boolean> {
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  if (connection?.saveData === true || connection?.effectiveType === '2g' || connection?.effectiveType === 'slow-2g') return false;
  return (await QXUtils.initConnectivity()) !== 'none';
}

interface WarmOptions {
  /** Fetches and runs a screen's code; settles when done. */
  readonly preload?: (name: ScreenName) => Promise<void>;
  readonly idle?: IdleQueue;
  /** Asked before each screen; a no ends the warm-up. */
  readonly allowed?: () => Promise<boolean>;
}

/** One call's screens still to warm, and how. */
interface Warming extends Required<WarmOptions> {
  readonly queue: ScreenName[];
  /** When it last had a turn (0: not yet), for taking turns. */
  servedAt: number;
}

// Every page's warm-ups wait in one line, served one screen at a time: the shell's tabs and
// the dashboard's tiles warming side by side would hold twice the connections a tap needs.
// The calls take turns, a screen each: the dashboard's first tiles do not wait behind every
// tab's screen (a tile tapped before its code has run waits for its replies to be read first).
const line: Warming[] = [];

/** Turns given so far. */
let turns = 0;

/** The screen being served: waiting for its idle period (which a stop gives back), or under way. */
let turn: { readonly warming: Warming; waiting: boolean; cancel: () => void } | null = null;

function serveLine(): void {
  if (turn) return;
  // The call whose last turn lies furthest back, a new one first; the first called of equals.
  let warming: Warming | undefined;
  for (const w of line) if (w.queue.length > 0 && (warming === undefined || w.servedAt < warming.servedAt)) warming = w;
  const name = warming?.queue.shift();
  if (!warming || name === undefined) return;
  warming.servedAt = ++turns;
  const mine = { warming, waiting: true, cancel: (): void => undefined };
  turn = mine;
  const done = (): void => {
    if (turn !== mine) return;
    turn = null;
    serveLine();
  };
  const stopped = (): boolean => !line.includes(warming);
  const warm = async (): Promise<void> => {
    mine.waiting = false;
    if (!(await warming.allowed().catch(() => false))) warming.queue.length = 0;
    else if (!stopped()) await warming.preload(name).catch(() => undefined);
  };
  // Held again by the time its idle period comes: it waits once more.
  const start = (): void => {
    if (stopped()) return done();
    if (holds.size > 0) return void unheld().then(start);
    mine.cancel = warming.idle.whenIdle(() => (holds.size > 0 ? start() : void warm().then(done)));
  };
  start();
}

/**
 * Warms the screens in their order, each once, one at a time across every call, the calls taking
 * turns: the next waits for the last to settle, for nothing to hold the warm-ups back and for the
 * page to be idle again. Returns the stop (a warm-up under way finishes; a tap calls its fetches
 * back).
 */
export function warmScreens(
  names: readonly ScreenName[],
  { idle = browserIdle, preload = (name) => warmScreen(name, idle), allowed = warmingAllowed }: WarmOptions = {},
): () => void {
  const warming: Warming = { queue: [...new Set(names)], preload, idle, allowed, servedAt: 0 };
  line.push(warming);
  holdOnInput();
  serveLine();
  return () => {
    const at = line.indexOf(warming);
    if (at >= 0) line.splice(at, 1);
    if (turn?.warming !== warming || !turn.waiting) return;
    // Its idle period is given back, and the turn goes to the next call's screen.
    turn.cancel();
    turn = null;
    serveLine();
  };
}
