// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SaudaBookedSaudaWithExtensionDetails } from '../../models/card_sauda_extension';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { SaudaExtensionWid } from './sauda_widget';

// Testing Library unmounts by itself only where `afterEach` is a global; registering it here does
// not depend on that.
afterEach(cleanup);

// The page a row opens reads its argument as the row's own record, not a JSON copy of it.
describe('pages opened with the row’s record', () => {
  it('an extension row opens its contract with the very record it shows', () => {
    const sauda = SaudaBookedSaudaWithExtensionDetails.fromJson({ saudaNumber: 'S-9001', saudaValidToDate: '2026-11-30' });
    const nav = new NavigatorController({ name: 'list', build: () => <SaudaExtensionWid saudas={[sauda]} approved={false} /> });
    render(<NavigatorHost controller={nav} />);
    // A bare DOM `click()` is not wrapped by the library, so `act` makes sure the resulting
    // updates are applied before the route is read.
    act(() => screen.getByRole('button', { name: 'Sauda S-9001' }).click());
    expect(nav.top?.route.name).toBe('SaudaNumber');
    const args = nav.top?.route.arguments as { sauda: unknown; approved: boolean };
    // `toBe` compares identity: a copy with equal fields would pass `toEqual` but fails here.
    expect(args.sauda).toBe(sauda);
    expect(args.approved).toBe(false);
  });
});
