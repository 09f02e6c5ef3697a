import { measurePath, setUpPath } from './request_path';

// The request-path bench in the browser: the script drives these from outside.
declare global {
  interface Window {
    benchPath?: { setUpPath: typeof setUpPath; measurePath: typeof measurePath };
  }
}

window.benchPath = { setUpPath, measurePath };
