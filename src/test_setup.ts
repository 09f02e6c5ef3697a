import { createElement } from 'react';
import { expect } from 'vitest';
import { registerScreenPages } from './navigation/screens';

// Component tests meet the navigator's dialogs as an app that has been idle a moment does:
// their chunk already fetched, so the first dialog waits for no import.
if (typeof window !== 'undefined') await import('./navigation/navigator_overlays');

// A findBy or waitFor gives up after a second by default: on a machine busy with other suites a
// large form's render alone can take that long, and the test then fails for no fault of the code.
if (typeof window !== 'undefined') (await import('@testing-library/react')).configure({ asyncUtilTimeout: 5_000 });

// A page pushed by name stands in as a heading of that name: a component test proves which
// page its screen opens; the pages themselves are proven through the shell in the browser.
registerScreenPages({ page: (name) => createElement('h1', null, name), preload: () => Promise.resolve() });

// `toEqual` ignores classes, so `new ShowProgressBar()` would equal `new HideProgressBar()` and
// `OnLoadSuccess([])` would equal `OnLoadPackGroup([])`. In every test an expected value that is an
// instance of a class is met only by an instance of the same class; an expected plain object
// literal stays a pattern of members (as `toMatchObject({ code: '0' })` means), whatever the
// actual value's class.
function isPlainPrototype(proto: unknown): boolean {
  return proto === null || proto === Object.prototype;
}

function sameClass(actual: unknown, expected: unknown): boolean | undefined {
  if (actual === null || expected === null || typeof actual !== 'object' || typeof expected !== 'object') return undefined;
  const expectedProto: unknown = Object.getPrototypeOf(expected);
  if (isPlainPrototype(expectedProto) || Object.getPrototypeOf(actual) === expectedProto) return undefined;
  return false;
}

expect.addEqualityTesters([sameClass]);

export {};
