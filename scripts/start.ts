import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { generateRunSettings } from './run_settings';

// `npm start`: the stand-in back end and the app's development server, with one fresh set
// of run settings handed to both. PORT_BASE moves all four ports (the stand-in's API, gateway
// and tracking service, then the app), so that a second copy can run beside the first.
// npm runs this file in node itself (`exec node --import tsx`), and it runs both servers so
// too, with no shell or wrapper between that would keep a signal back or kill this process
// before it stops them: a SIGINT or SIGTERM to npm start, or either server ending, stops both.

const base = Number(process.env.PORT_BASE ?? 8470);
if (!Number.isInteger(base) || base < 1024 || base > 65_000) {
  console.error(`PORT_BASE must be a port number from 1024 to 65000, not "${process.env.PORT_BASE ?? ''}"`);
  process.exit(2);
}
const ports = { api: base, gateway: base + 1, tracking: base + 2, web: base + 3 };
const host = '127.0.0.1';
const settings = generateRunSettings(ports, host);
const env = {
  ...process.env,
  ...settings,
  STANDIN_API_PORT: String(ports.api),
  STANDIN_GATEWAY_PORT: String(ports.gateway),
  STANDIN_TRACKING_PORT: String(ports.tracking),
};
const require = createRequire(import.meta.url);
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

/** How long a server is given to close before it is killed. */
const CLOSE_GRACE_MS = 5000;

const children: ChildProcess[] = [];
let stopping = false;

function run(args: string[]): ChildProcess {
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code) => {
    if (!stopping) void shutdown(code === 0 || code === null ? 1 : code);
  });
  children.push(child);
  return child;
}

const ended = (child: ChildProcess): Promise<void> =>
  child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()));

/** Stops both servers and waits until they are gone, so no port is left taken. */
async function shutdown(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) child.kill('SIGTERM');
  const killer = setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, CLOSE_GRACE_MS);
  await Promise.all(running.map(ended));
  clearTimeout(killer);
  process.exit(code);
}

process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

/** Resolves once the address answers; the servers print their own errors if they cannot start. */
async function listening(url: string): Promise<void> {
  while (!stopping) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

run(['--import', 'tsx', 'standin/main.ts']);
run([viteCli, '--host', host, '--port', String(ports.web), '--strictPort', '--clearScreen', 'false']);
const app = `http://${host}:${ports.web}/`;
await Promise.all([listening(`http://${host}:${ports.api}/__standin/health`), listening(app)]);
if (!stopping) console.log(`\nReady: open ${app} and sign in with a demo login above. Ctrl+C stops the app and the stand-in.\n`);
