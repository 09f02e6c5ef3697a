import { AsyncLocalStorage } from 'node:async_hooks';

// Everything the stand-in changes while it runs (stores, counters, switches a test flipped)
// lives in a World. A store declares its part with `part(name, fresh)`; the part is made fresh
// the first time a world is asked for it, so a new World is the whole stand-in as it starts,
// and no store can be left out of a reset.

interface Part<T> {
  /** This part of the world being served now. */
  (): T;
  readonly name: string;
  /** Puts this part of the world being served back as it starts. */
  reset(): void;
}

interface PartSpec {
  readonly name: string;
  readonly fresh: () => unknown;
}

const parts: PartSpec[] = [];

export class World {
  private readonly held = new Map<PartSpec, unknown>();

  get<T>(spec: PartSpec): T {
    if (!this.held.has(spec)) this.held.set(spec, spec.fresh());
    return this.held.get(spec) as T;
  }

  renew(spec: PartSpec): void {
    this.held.delete(spec);
  }

  /** Every declared part (made fresh where not yet used), by name, as plain data. */
  snapshot(): Record<string, unknown> {
    // A part made fresh here may read others: those of this world.
    return serving.run(this, () => Object.fromEntries(parts.map((spec) => [spec.name, plain(this.get(spec))])));
  }
}

/** Maps and sets as lists, so that two snapshots compare by content. */
function plain(value: unknown): unknown {
  if (value instanceof Map) return { map: [...value.entries()].map(([k, v]) => [plain(k), plain(v)]) };
  if (value instanceof Set) return { set: [...value].map(plain) };
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

export function part<T>(name: string, fresh: () => T): Part<T> {
  if (parts.some((p) => p.name === name)) throw new Error(`World part ${name} is declared twice`);
  const spec: PartSpec = { name, fresh };
  parts.push(spec);
  const read = (): T => currentWorld().get<T>(spec);
  return Object.assign(read, { reset: () => currentWorld().renew(spec) }) as Part<T>;
}

const serving = new AsyncLocalStorage<World>();
/** The world read outside any request: scripts and tests that compute expected figures. */
let processWorld = new World();

/** The world of the request being served, else the process's own. */
function currentWorld(): World {
  return serving.getStore() ?? processWorld;
}

/** Runs a request (and all it awaits) over a world. */
export function serveIn<T>(world: World, run: () => T): T {
  return serving.run(world, run);
}

/** Where a server takes its world from, and how a reset gives it a fresh one. */
export interface WorldSource {
  get(): World;
  renew(): void;
}

/** A world of its own, unseen outside the server's requests. */
export function ownWorld(world = new World()): WorldSource {
  let current = world;
  return {
    get: () => current,
    renew: () => {
      current = new World();
    },
  };
}

/** The process's world, which tests in the same process read beside the server. */
export const sharedWorld: WorldSource = {
  get: () => processWorld,
  renew: () => {
    processWorld = new World();
  },
};
