/*
 * Checks delivery by the shared handler with two listeners that stop at different times, so each
 * list of received keys shows which events arrived while it was listening.
 */
import { describe, expect, it } from 'vitest';
import { SilentNotificationHandler } from './silent_notification_handler';

describe('SilentNotificationHandler', () => {
  it('is one instance that broadcasts to every listener and drops events nobody hears', () => {
    const handler = SilentNotificationHandler.instance;
    expect(SilentNotificationHandler.instance).toBe(handler);
    // Sent before anyone listens; had it been kept for later, 'dropped' would turn up in the lists
    // below.
    handler.updateData({ key: 'dropped' });
    const a: string[] = [];
    const b: string[] = [];
    const stopA = handler.listen((e) => a.push(e.key ?? ''));
    const stopB = handler.listen((e) => b.push(e.key ?? ''));
    handler.updateData({ key: 'TOKEN EXPIRED' });
    // From here b listens alone, so 'second' must be missing from a.
    stopA();
    handler.updateData({ key: 'second' });
    stopB();
    expect(a).toEqual(['TOKEN EXPIRED']);
    expect(b).toEqual(['TOKEN EXPIRED', 'second']);
  });
});
