import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` as a developer runs it: however it ends, it leaves no server listening.

const HOST = '127.0.0.1';

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: HOST });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/** A port held by something else; whoever connects is let go at once. */
function taken(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

/**
 * Four ports in a row that nothing answers on, away from the ones developers use, and below the
 * range the system hands out for port 0 (from 32768), where another test's server could take one
 * after the check.
 */
async function freeBase(): Promise<number> {
  for (;;) {
    const base = 20_000 + Math.floor(Math.random() * 2000) * 4;
    const open = await Promise.all([0, 1, 2, 3].map((i) => answers(base + i)));
    if (!open.some(Boolean)) return base;
  }
}

const started: ChildProcess[] = [];
const held: Server[] = [];

function npmStart(base: number): { child: ChildProcess; exit: Promise<number | null> } {
  // A process group of its own, so that a failed case can clear up everything it started.
  const child = spawn('npm', ['start'], { env: { ...process.env, PORT_BASE: String(base) }, stdio: 'ignore', detached: true });
  started.push(child);
  return { child, exit: new Promise((resolve) => child.once('exit', (code) => resolve(code))) };
}

async function until(condition: () => Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 200));
}

const serversOf = (base: number) => [base, base + 1, base + 2, base + 3];
const allAnswer = (ports: number[]) => async () => (await Promise.all(ports.map(answers))).every(Boolean);
const noneAnswer = async (ports: number[]) => !(await Promise.all(ports.map(answers))).some(Boolean);

afterEach(async () => {
  for (const child of started.splice(0)) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops both servers on %s to its own process',
    async (signal) => {
      const base = await freeBase();
      const { child, exit } = npmStart(base);
      await until(allAnswer(serversOf(base)));
      child.kill(signal);
      expect(await exit).toBe(0);
      expect(await noneAnswer(serversOf(base))).toBe(true);
    },
    90_000,
  );

  it.each([
    { name: "the app's port is taken", taken: 3, others: [0, 1, 2] },
    { name: "the stand-in's port is taken (a second start)", taken: 0, others: [1, 2, 3] },
  ])(
    'stops the other server and fails when $name',
    async ({ taken: busy, others }) => {
      const base = await freeBase();
      held.push(await taken(base + busy));
      const { exit } = npmStart(base);
      expect(await exit).not.toBe(0);
      expect(await noneAnswer(others.map((i) => base + i))).toBe(true);
    },
    90_000,
  );
});
