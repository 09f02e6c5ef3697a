/*
 * Exercises the navigator's page stack, dialogs, snack bar and back key through the controller
 * alone, with no host or DOM. Opening or popping a page changes the stack synchronously, so names
 * are compared straight after the call, while the promise from an opening call settles only once
 * its page leaves. Back key presses are awaited because page handlers may be asynchronous. Every
 * test starts its own controller, so keys and pages never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, type PageRoute } from './navigator_controller';

const route = (name: string, args?: unknown): PageRoute => ({ name, arguments: args, build: () => name });
const names = (nav: NavigatorController) => nav.pages.map((p) => p.route.name);

describe('NavigatorController', () => {
  it('push gives the value the page pops with; the last page is never popped', async () => {
    const nav = new NavigatorController(route('home'));
    // Awaiting here would hang: the promise settles only when the picker page leaves the stack,
    // which the pop of 42 below brings about.
    const result = nav.push<number>(route('picker', { id: 7 }));
    expect(names(nav)).toEqual(['home', 'picker']);
    expect(nav.top?.route.arguments).toEqual({ id: 7 });
    nav.pop(42);
    expect(await result).toBe(42);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('the back key leaves a held page and its dialogs alone until every hold is released', async () => {
    const nav = new NavigatorController(route('home'));
    void nav.push(route('form'));
    // Keys start at 1, so the fallback 0 matches no page and only satisfies the type.
    const formKey = nav.top?.key ?? 0;
    const release = nav.holdBack(formKey);
    const second = nav.holdBack(formKey);
    const confirm = nav.showDialog(() => 'confirm');
    await nav.maybePop();
    expect([names(nav), nav.current.dialogs.length]).toEqual([['home', 'form'], 1]);
    release();
    // A release counts once. Two holds make 2, the first release leaves 1, and this repeat changes
    // nothing, so the next back key is still ignored until `second` brings the count to 0.
    release();
    await nav.maybePop();
    expect(nav.current.dialogs).toHaveLength(1);
    second();
    await nav.maybePop();
    expect(await confirm).toBeUndefined();
    await nav.maybePop();
    expect(names(nav)).toEqual(['home']);
  });

  it.each([
    ['push', (nav: NavigatorController, r: PageRoute) => nav.push(r)],
    ['pushReplacement', (nav: NavigatorController, r: PageRoute) => nav.pushReplacement(r)],
    ['pushAndRemoveUntil', (nav: NavigatorController, r: PageRoute) => nav.pushAndRemoveUntil(r, () => false)],
  ])('%s prepares the route before its page is on the stack; a preparation that throws still opens it', (_name, open) => {
    const nav = new NavigatorController(route('home'));
    const seen: string[][] = [];
    // `prepare` runs before the new page is added, so it still sees only 'home', whichever of the
    // three calls opens the route.
    void open(nav, { ...route('list'), prepare: () => void seen.push(names(nav)) });
    expect(seen).toEqual([['home']]);
    void open(nav, {
      ...route('ledger'),
      prepare: () => {
        throw new Error('no table');
      },
    });
    expect(nav.top?.route.name).toBe('ledger');
  });

  it('replace, remove-until and pop-until', async () => {
    const nav = new NavigatorController(route('splash'));
    const splash = nav.pages[0];
    const login = nav.pushReplacement(route('login'));
    expect(names(nav)).toEqual(['login']);
    void nav.push(route('a'));
    void nav.push(route('b'));
    // Nothing is accepted by `keep`, so login, a and b all go, and the pending `login` promise
    // settles with undefined.
    const shell = nav.pushAndRemoveUntil(route('shell'), () => false);
    expect(names(nav)).toEqual(['shell']);
    expect(await login).toBeUndefined();
    expect(splash).toBeDefined();
    void nav.push(route('x'));
    void nav.push(route('y'));
    nav.popUntil((p) => p.route.name === 'shell');
    expect(names(nav)).toEqual(['shell']);
    void nav.push(route('z'));
    // The search runs down from the top: z is refused, shell is accepted, so only z is removed and
    // w lands on shell.
    void nav.pushAndRemoveUntil(route('w'), (p) => p.route.name === 'shell');
    expect(names(nav)).toEqual(['shell', 'w']);
    nav.pop();
    // Shell is still on the stack, so its promise must be open. It is listed first in the race, so
    // had it settled it would win over 'pending'.
    expect(await Promise.race([shell, Promise.resolve('pending')])).toBe('pending');
  });

  it('the back key: dialog first, then the page handlers (last first), then pop, then the root', async () => {
    const nav = new NavigatorController(route('shell'));
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.push(route('form'));
    const formKey = nav.top?.key ?? 0;
    const calls: string[] = [];
    // Returning false passes the back key on to the next handler; the true from 'inner' below
    // stops it there, before 'outer' or a pop.
    nav.addBackHandler(formKey, () => (calls.push('outer'), false));
    const removeInner = nav.addBackHandler(formKey, () => (calls.push('inner'), true));

    const closed = nav.showDialog(() => 'dialog');
    await nav.maybePop();
    expect(await closed).toBeUndefined();
    expect(names(nav)).toEqual(['shell', 'form']);

    await nav.maybePop();
    expect(calls).toEqual(['inner']);
    removeInner();
    await nav.maybePop();
    expect(calls).toEqual(['inner', 'outer']);
    expect(names(nav)).toEqual(['shell']);
    // With one page left `pop` returns false, which is what leads to `onExit`.
    await nav.maybePop();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a dialog that cannot be dismissed ignores the back key but for its own handler', async () => {
    const nav = new NavigatorController(route('splash'));
    const onBack = vi.fn();
    const answer = nav.showDialog<string>(() => 'update', { dismissible: false, onBack });
    await nav.maybePop();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.current.dialogs).toHaveLength(1);
    // `dismissible: false` stops the back key only; the dialog's own `close` still works and
    // delivers its value.
    nav.current.dialogs[0]?.close('update');
    expect(await answer).toBe('update');
  });

  it('snack bars: the newest replaces the one showing, and a page change takes it away', () => {
    const nav = new NavigatorController(route('login'));
    nav.showSnackBar('first');
    nav.showSnackBar('second');
    expect(nav.current.snackBar?.message).toBe('second');
    // The key must be that of the bar showing; any other key is ignored, so a late hide cannot
    // remove a newer message.
    nav.hideSnackBar(nav.current.snackBar?.key ?? 0);
    expect(nav.current.snackBar).toBeNull();

    nav.showSnackBar('Invalid Login Credentials');
    void nav.push(route('forgot'));
    expect(nav.current.snackBar).toBeNull();
    // A message shown after the change belongs to the page it lands on.
    nav.pop();
    nav.showSnackBar('Password changed');
    expect(nav.current.snackBar?.message).toBe('Password changed');
  });

  it('a page that leaves the stack closes the dialogs opened over it', async () => {
    const nav = new NavigatorController(route('shell'));
    void nav.push(route('support'));
    const confirm = nav.showDialog(() => 'Submit?', { dismissible: false });
    const error = nav.showDialog(() => 'TOKEN EXPIRED');
    // Both dialogs belong to the support page, so its removal closes them with undefined, even the
    // one that cannot be dismissed.
    void nav.pushAndRemoveUntil(route('login'), () => false);
    expect(nav.current.dialogs).toHaveLength(0);
    expect(await confirm).toBeUndefined();
    expect(await error).toBeUndefined();

    // A push keeps the dialogs of the pages below it.
    const kept = nav.showDialog(() => 'kept');
    // The login page stays on the stack under 'next', so the dialog opened over it stays open and
    // can still return a value.
    void nav.push(route('next'));
    expect(nav.current.dialogs).toHaveLength(1);
    nav.current.dialogs[0]?.close('done');
    expect(await kept).toBe('done');
  });
});
