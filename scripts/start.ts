import { spawn, type ChildProcess } from 'node:child_process';
import { generateRunSettings } from './run_settings';

// `npm start`: the stand-in back end and the app's development server, with one fresh set
// of run settings handed to both.

const settings = generateRunSettings({ api: 8470, gateway: 8471, tracking: 8472 });
const env = { ...process.env, ...settings };
const children: ChildProcess[] = [];

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  children.push(child);
  return child;
}

function shutdown(code = 0): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'standin/main.ts']);
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
console.log('\nOpen http://127.0.0.1:5173/ (the stand-in health check: http://127.0.0.1:8470/__standin/health)\n');
