import type { IncomingMessage, ServerResponse } from 'node:http';
import { BehaviourTable, HeldRequests } from '../behaviours';
import { StandinCipher } from '../cipher';
import { CODE_LIFETIME_MS, Outbox, type StandinContext } from '../context';
import { Recorder } from '../recorder';
import type { StandinSecrets } from '../settings';
import { TokenStore } from '../tokens';
import type { World, WorldSource } from '../world/world';

// What the API, the two outside services and the control API of one stand-in share: its world,
// its secrets, what it recorded, how its paths misbehave, and the sessions it issued.

/** One request as the listener read it. */
export interface Incoming {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  /** The path after the service's base "/", without the query. */
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly raw: Buffer;
}

interface RunSettings {
  readonly secrets: StandinSecrets;
  readonly demoPasswords: Readonly<Record<string, string>>;
  readonly tokenLifetimeMs: number;
  readonly now: () => number;
}

export class StandinRun {
  readonly cipher: StandinCipher;
  readonly recorder = new Recorder();
  readonly behaviours = new BehaviourTable();
  readonly held = new HeldRequests();
  readonly outbox: Outbox;
  /** Session tokens; they outlive a reset, as a signed-in browser does. */
  readonly tokens: TokenStore;
  readonly level1Tokens: TokenStore;
  /** The tokens the tracking service issued from its own token call. */
  readonly trackingTokens = new Set<string>();
  private readonly passwords: Record<string, string>;
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    readonly settings: RunSettings,
    private readonly worlds: WorldSource,
  ) {
    this.cipher = new StandinCipher(settings.secrets.aesPassphrase, settings.secrets.aesInitVector);
    this.outbox = new Outbox(settings.now);
    this.tokens = new TokenStore({ lifetimeMs: settings.tokenLifetimeMs, now: settings.now });
    this.level1Tokens = new TokenStore({ lifetimeMs: CODE_LIFETIME_MS, now: settings.now });
    this.passwords = { ...settings.demoPasswords };
  }

  /** The world the stand-in serves now. */
  get world(): World {
    return this.worlds.get();
  }

  /** What a route may reach beyond its call. */
  contextFor(headers: Readonly<Record<string, string>>): StandinContext {
    return {
      appKey: this.settings.secrets.appKey,
      tokens: this.tokens,
      level1Tokens: this.level1Tokens,
      demoPasswords: this.passwords,
      headers,
      outbox: this.outbox,
      setPassword: (passwordEnv, password) => {
        this.passwords[passwordEnv] = password;
      },
    };
  }

  /** Resolves after this long, or never once the stand-in is closed. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** A fresh world, and the run as it started; the sessions issued stay good. */
  reset(): void {
    this.worlds.renew();
    this.recorder.clear();
    this.behaviours.clear();
    this.held.release();
    this.outbox.clear();
    this.tokens.lifetimeMs = this.settings.tokenLifetimeMs;
    for (const key of Object.keys(this.passwords)) Reflect.deleteProperty(this.passwords, key);
    Object.assign(this.passwords, this.settings.demoPasswords);
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.held.release();
  }
}
