import { spawn, type ChildProcess } from 'node:child_process';
import { generateRunSettings } from './run_settings';

// `npm start`: the stand-in back end and the app's development server, with one fresh set
// of run settings handed to both. PORT_BASE moves all four ports (the stand-in's API, gateway
// and tracking service, then the app), so that a second copy can run beside the first.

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
const children: ChildProcess[] = [];
let stopping = false;

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code) => {
    if (!stopping) shutdown(code === 0 || code === null ? 1 : code);
  });
  children.push(child);
  return child;
}

function shutdown(code = 0): void {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

/** Resolves once the address answers; the servers print their own errors if they cannot start. */
async function listening(url: string): Promise<void> {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

run('npx', ['tsx', 'standin/main.ts']);
run('npx', ['vite', '--host', host, '--port', String(ports.web), '--strictPort', '--clearScreen', 'false']);
const app = `http://${host}:${ports.web}/`;
await Promise.all([listening(`http://${host}:${ports.api}/__standin/health`), listening(app)]);
console.log(`\nReady: open ${app} and sign in with a demo login above. Ctrl+C stops the app and the stand-in.\n`);
