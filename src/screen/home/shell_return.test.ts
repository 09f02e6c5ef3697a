/*
 * Checks how returnToShell leaves a real navigator's stack, with a shell below the current page
 * and without one. The pages build nothing, because the tests compare route names only.
 */
import { describe, expect, it } from 'vitest';
import { onShellRefresh, returnToShell } from '../../navigation/screens';
import { NavigatorController, type PageRoute } from '../../navigation/navigator_controller';

const page = (name: string): PageRoute => ({ name, build: () => null });
const names = (n: NavigatorController) => n.pages.map((p) => p.route.name);

describe('returnToShell', () => {
  it('pops back to the one shell and refreshes it, pushing no second shell', () => {
    const navigator = new NavigatorController(page('HomePageNew'));
    void navigator.push(page('ContractApproval'));
    void navigator.push(page('ContractDetail'));
    let refreshes = 0;
    // Counts refresh calls. It must be registered before the return, and stopping it keeps the
    // listener out of later tests.
    const stop = onShellRefresh(() => refreshes++);
    returnToShell(navigator);
    stop();
    expect(names(navigator)).toEqual(['HomePageNew']);
    expect(refreshes).toBe(1);
  });

  it('with no shell below, the shell becomes the only page', () => {
    // No route here is named HomePageNew, so there is nothing to pop back to.
    const navigator = new NavigatorController(page('outside'));
    void navigator.push(page('ContractApproval'));
    returnToShell(navigator);
    expect(names(navigator)).toEqual(['HomePageNew']);
  });
});
