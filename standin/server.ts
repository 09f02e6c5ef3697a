import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BehaviourTable } from './behaviours';
import { DEFAULT_TOKEN_LIFETIME_MS, type Outbox } from './context';
import { CONTROL_PREFIX, controlService } from './control/control_api';
import { allowCors, headersOf, readBody, sendText, splitAddress } from './http_util';
import type { Recorder, ServiceName } from './recorder';
import { ALL_ROUTES } from './routes/all_routes';
import type { ApiRoute } from './routes/route_types';
import { apiService } from './services/api_service';
import { gatewayService } from './services/gateway_service';
import { StandinRun, type Incoming } from './services/run';
import { trackingService } from './services/tracking_service';
import type { StandinSecrets } from './settings';
import type { TokenStore } from './tokens';
import { ownWorld, serveIn, sharedWorld, type World } from './world/world';

// The stand-in back end: the encrypted API, the statement gateway and the tracking service,
// each on a port of its own, speaking their wire formats, with the control API on each. Every
// request is recorded as it arrived, and any path can be told to misbehave.

export { CODE_LIFETIME_MS, CODE_TRIES, Outbox } from './context';

interface StandinOptions {
  readonly secrets: StandinSecrets;
  readonly host?: string;
  readonly ports?: { readonly api?: number; readonly gateway?: number; readonly tracking?: number };
  readonly routes?: readonly ApiRoute[];
  /** The demo users' passwords by their environment name (`DemoUser.passwordEnv`). */
  readonly demoPasswords?: Readonly<Record<string, string>>;
  /** How long a session token lives (default 8 hours); tests shorten it. */
  readonly tokenLifetimeMs?: number;
  /** The clock, in milliseconds (tests move it). */
  readonly now?: () => number;
  /**
   * A world of its own, which a reset replaces and nothing outside the server's requests sees.
   * Without one the server serves the process's world, which tests in the same process read.
   */
  readonly world?: World;
}

export interface Standin {
  readonly apiBaseUrl: string;
  readonly statementGatewayUrl: string;
  readonly trackingTokenUrl: string;
  readonly trackingDataUrl: string;
  readonly recorder: Recorder;
  readonly behaviours: BehaviourTable;
  readonly tokens: TokenStore;
  readonly outbox: Outbox;
  /** The world served now (a reset replaces it). */
  readonly world: World;
  close(): Promise<void>;
}

type Service = (inc: Incoming) => void | Promise<void>;

function listenerOf(run: StandinRun, service: Service, control: Service) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    allowCors(res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const world = run.world;
    void serveIn(world, async () => {
      try {
        const raw = await readBody(req);
        const { path, query } = splitAddress(req.url ?? '/');
        const inc: Incoming = { req, res, path, query, headers: headersOf(req), raw };
        await (path.startsWith(CONTROL_PREFIX) ? control : service)(inc);
      } catch (error) {
        if (!res.headersSent) sendText(res, 500, `Stand-in failure: ${String(error)}`);
      }
    });
  };
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeAll(servers: readonly Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    ),
  ).then(() => undefined);
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const run = new StandinRun(
    {
      secrets: options.secrets,
      demoPasswords: options.demoPasswords ?? {},
      tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
      now: options.now ?? Date.now,
    },
    options.world ? ownWorld(options.world) : sharedWorld,
  );
  const control = controlService(run);
  const services: Record<ServiceName, Service> = {
    api: apiService(run, options.routes ?? ALL_ROUTES),
    gateway: gatewayService(run),
    tracking: trackingService(run),
  };
  const servers = {
    api: createServer(listenerOf(run, services.api, control)),
    gateway: createServer(listenerOf(run, services.gateway, control)),
    tracking: createServer(listenerOf(run, services.tracking, control)),
  };
  const origin = async (server: Server, port: number | undefined): Promise<string> =>
    `http://${host}:${await listen(server, host, port ?? 0)}`;
  const api = await origin(servers.api, options.ports?.api);
  const gateway = await origin(servers.gateway, options.ports?.gateway);
  const tracking = await origin(servers.tracking, options.ports?.tracking);

  return {
    apiBaseUrl: `${api}/`,
    statementGatewayUrl: gateway,
    trackingTokenUrl: tracking,
    trackingDataUrl: `${tracking}/`,
    recorder: run.recorder,
    behaviours: run.behaviours,
    tokens: run.tokens,
    outbox: run.outbox,
    get world() {
      return run.world;
    },
    close: async () => {
      run.stop();
      await closeAll(Object.values(servers));
    },
  };
}
