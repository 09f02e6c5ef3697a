// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SaudaList } from '../../models/sauda_approval_list';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { APPROVAL_CARD_LOOK, SaudaApproWid } from './sauda_appro_wid';

afterEach(cleanup);

/**
 * `record` is spread last, so a test's fields override the defaults. Leaving out `saudaId` also
 * turns `selectable` off.
 */
function showCard(record: Record<string, unknown>, selected = false) {
  const onChange = vi.fn();
  const sauda = SaudaList.fromJson({
    dealerName: 'Shree Traders',
    skuList: [{ skuName: 'Groundnut Oil 15 kg Tin', quantity: 10 }],
    ...record,
  });
  const nav = new NavigatorController({
    name: 'list',
    build: () => (
      <SaudaApproWid
        title="Shree Traders"
        {...APPROVAL_CARD_LOOK}
        plantName=""
        sauda={sauda}
        selected={selected}
        selectable={record.saudaId !== undefined}
        onChange={onChange}
      />
    ),
  });
  render(<NavigatorHost controller={nav} />);
  return { nav, onChange };
}

// The card's tick is a plain check box inside a card that opens its contract on a tap.
describe('an approval card', () => {
  it('ticks by tap and by the keyboard without opening the contract; the rest of the card opens it', async () => {
    const user = userEvent.setup();
    const { nav, onChange } = showCard({ saudaId: 4411 });
    const tick = screen.getByRole('checkbox', { name: 'Select contract 4411' });
    await user.click(tick);
    // The card is drawn unticked, so a tap reports true; `selected` stays fixed because the mock
    // stores nothing.
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Key presses go to the focused element, so the box needs the focus before the space.
    tick.focus();
    await user.keyboard(' ');
    expect(onChange).toHaveBeenCalledTimes(2);
    // A space on a check box also fires a click, which would bubble to the card and open the
    // contract if the tick's area did not stop it.
    expect(nav.top?.route.name).toBe('list');

    // The button has no handler of its own: its click bubbles to the card's outer element, which
    // pushes the route.
    act(() => screen.getByRole('button', { name: 'Open contract 4411' }).click());
    expect(nav.top?.route.name).toBe('SaudaDetailScreen');
    expect(nav.top?.route.arguments).toEqual({ id: 4411 });
  });

  it('without an id to send, shows its tick unchangeable and opens nothing', async () => {
    const user = userEvent.setup();
    const { nav, onChange } = showCard({});
    // With no id the label ends in a space, which is trimmed from the accessible name.
    const tick = screen.getByRole('checkbox', { name: 'Select contract' });
    expect((tick as HTMLInputElement).disabled).toBe(true);
    await user.click(tick);
    // This button stays enabled, so the click does reach the card's handler, which pushes nothing
    // when the id is undefined.
    act(() => screen.getByRole('button', { name: 'Open contract' }).click());
    expect(onChange).not.toHaveBeenCalled();
    expect(nav.top?.route.name).toBe('list');
  });
});
