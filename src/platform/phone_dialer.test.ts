// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FakePhoneDialer, SystemPhoneDialer } from './phone_dialer';

// The pattern takes an optional plus and 6 to 15 digits up to the end, so five digits or a space
// inside is refused.
describe('the phone dialler opens "tel:" addresses of a number only', () => {
  it.each([
    { address: 'tel:9876543210', opens: true },
    { address: 'tel:+919876543210', opens: true },
    { address: 'tel:12345', opens: false },
    { address: 'tel:98765 43210', opens: false },
    { address: 'javascript:alert(1)', opens: false },
    { address: 'https://example.test/call', opens: false },
  ])('$address', async ({ address, opens }) => {
    const assign = vi.fn();
    // Replacing location records the navigation instead of starting one.
    vi.stubGlobal('location', { assign });
    expect(await new SystemPhoneDialer().dial(address)).toBe(opens);
    expect(assign.mock.calls).toEqual(opens ? [[address]] : []);
    vi.unstubAllGlobals();
    // The double applies the same address check, so it records just the accepted addresses.
    const fake = new FakePhoneDialer();
    await fake.dial(address);
    expect(fake.dialled).toEqual(opens ? [address] : []);
  });
});
