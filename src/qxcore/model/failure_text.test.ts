/*
 * Checks the text `failureText` gives for a failed call's `Meta` and for an error thrown while
 * reading a reply. The table covers the first path, and the last test covers the second while
 * catching the debug log's lines. `DebugLog` is shared state, so its switch and sink are put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../utils/debug_log';
import { MSG_UNREADABLE, failureText } from './failure_text';
import { Meta } from './meta';
import { ReadError } from './read_error';

describe('failure texts', () => {
  const saved = { enabled: DebugLog.enabled, sink: DebugLog.sink };
  afterEach(() => Object.assign(DebugLog, saved));

  // The status matters only when the message cannot be shown. 160 characters pass and 161 do not,
  // so the 409 row falls back to its status text. Unnamed statuses split at 500: 599 gives the
  // server text, 422 the general one. Line breaks at the ends are trimmed before the check, while
  // one inside, as in the stack trace, rules the message out.
  it.each([
    ['a back-end error record', new Meta(201, 'Sauda limit exceeded'), 'Sauda limit exceeded'],
    ['no network', new Meta(102, 'Please check your network connection'), 'Please check your network connection'],
    ['an HTML page', new Meta(500, '<html><body>Internal Server Error</body></html>'), 'Internal Server Error'],
    ['a stack trace', new Meta(502, 'Error: upstream\n    at handler (server.js:1:1)'), 'Bad Gateway'],
    ['an empty body', new Meta(503, ''), 'Service Unavailable'],
    ['a page of text', new Meta(404, 'x'.repeat(400)), 'Not Found'],
    ['an unnamed 5xx with HTML', new Meta(599, '<p>oops</p>'), 'Internal Server Error'],
    ['an unnamed 4xx with HTML', new Meta(422, '<p>oops</p>'), 'Communication Error'],
    ['a message with blank lines round it', new Meta(201, '\n Sauda limit exceeded \r\n'), 'Sauda limit exceeded'],
    ['a message of the longest line shown', new Meta(201, 'x'.repeat(160)), 'x'.repeat(160)],
    ['a message a character longer', new Meta(409, 'x'.repeat(161)), 'Throttle Error'],
    ['a doctype page', new Meta(502, '<!DOCTYPE html><title>Bad gateway</title>'), 'Bad Gateway'],
    [
      'a refusal with an inline tag, drawn as plain text',
      new Meta(201, 'Contract <b>450005011</b> is on hold'),
      'Contract <b>450005011</b> is on hold',
    ],
  ])("a failed call with %s shows the app's words", (_what, meta, shown) => {
    expect(failureText(meta)).toBe(shown);
  });

  it('a reply that does not read shows one text and logs the detail only', () => {
    const lines: string[] = [];
    DebugLog.enabled = true;
    DebugLog.sink = (line) => lines.push(line);
    const detail = 'Cannot read WeeklyResponse: totalTarget must be a number, got a fraction';
    expect(failureText(new ReadError(detail), 'weekly chart')).toBe(MSG_UNREADABLE);
    expect(failureText(new SyntaxError('Unexpected token <'))).toBe(MSG_UNREADABLE);
    // The first line comes from the `ReadError` call, so the order of the two calls above matters.
    expect(lines[0]).toContain(detail);
  });
});
