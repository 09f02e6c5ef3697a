// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../navigation/navigator';
import { NavigatorController } from '../navigation/navigator_controller';
import { Utils } from './utils';

const utils = new Utils();

describe('convertToK', () => {
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [99.5, '99.50'],
    [99.99, '99.99'],
    [100, '0.10K'],
    [250, '0.25K'],
    [999, '1.00K'],
    [1500, '1.50K'],
    [123456.789, '123.46K'],
    [-5000, '-5000.00'],
    [-0.5, '-0.50'],
  ])('%s gives %s', (amount, text) => {
    expect(utils.convertToK(amount)).toBe(text);
  });
});

describe('hexToColor', () => {
  // The length of the input, "#" included, decides the opacity: 6 or 7 characters get "ff" in
  // front, so "#267D3C" is parsed as ff267D3C. With 8 or 9 characters the first two digits are the
  // opacity already.
  it.each([
    ['#267d3c', 0xff267d3c],
    ['267d3c', 0xff267d3c],
    ['#267D3C', 0xff267d3c],
    ['80267d3c', 0x80267d3c],
    ['#80267d3c', 0x80267d3c],
    ['#00000000', 0x00000000],
    ['FFFFFFFF', 0xffffffff],
  ])('%s is the ARGB value %s', (text, argb) => {
    expect(utils.hexToColor(text).value).toBe(argb);
  });

  it('an opaque colour is written as CSS hex, a translucent one as rgba', () => {
    expect(utils.hexToColor('#267d3c').css).toBe('#267d3c');
    // The opacity byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(utils.hexToColor('80267d3c').css).toBe('rgba(38, 125, 60, 0.502)');
  });

  // Each text fails the check for one to eight hex digits: "" and "#" leave nothing to parse,
  // "ff267d3c00" has ten digits, and the others hold a "z", a space or an "x".
  it.each(['#zz7d3c', '', '#', 'ff267d3c00', '#26 7d3c', '0x267d3c'])('%j is not a colour', (text) => {
    expect(() => utils.hexToColor(text)).toThrow();
  });
});

describe('showSuccessDlg', () => {
  // Unmounts after each test, so that the document-wide queries below can't find a dialog left by
  // the one before.
  afterEach(cleanup);

  // Starts with the form already on top of the list. The promise from push is handed out as well,
  // since it carries the result that the form's opener receives.
  function setUp() {
    const navigator = new NavigatorController({ name: 'list', build: () => <p>list</p> });
    const opened = navigator.push({ name: 'form', build: () => <p>form</p> });
    render(<NavigatorHost controller={navigator} />);
    return { navigator, opened };
  }

  it.each([
    ['Error', 'error'],
    ['Warning', 'accent'],
    ['Success', 'accent'],
  ])('the title %s shows the %s icon', async (title, tone) => {
    const { navigator } = setUp();
    act(() => utils.showSuccessDlg(navigator, title, 'Please enter the Quantity'));
    expect((await screen.findByTestId('result-icon')).dataset.tone).toBe(tone);
    // Leaf corners: 25 top-left and bottom-right, 5 the other two.
    expect(getComputedStyle(document.querySelector('.MuiDialog-paper') as Element).borderRadius).toBe('25px 5px 25px 5px');
    expect(screen.getByText('Please enter the Quantity')).toBeTruthy();
  });

  it('"Done" without closeScreen closes only the dialog', async () => {
    const { navigator } = setUp();
    act(() => utils.showSuccessDlg(navigator, 'Error', 'Please select correct From Date'));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(navigator.current.dialogs).toHaveLength(0);
    expect(navigator.pages.map((p) => p.route.name)).toEqual(['list', 'form']);
  });

  it('"Done" with closeScreen closes the form too and hands true to its opener; a tap outside does not', async () => {
    const { navigator, opened } = setUp();
    act(() => utils.showSuccessDlg(navigator, 'Quantity Requested', 'Request Confirmed', { closeScreen: true }));
    // Waits for the dialog to be drawn, because the querySelector after it looks once and doesn't
    // retry.
    await screen.findByRole('button', { name: 'Done' });
    // The backdrop: the dialog leads away from the form, so it stays.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Without a backdrop to click, the check that the dialog stays open would prove nothing.
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    expect(navigator.current.dialogs).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Awaiting the opener's promise also proves that the form has closed: if it were never
    // settled, the test would time out here.
    expect(await opened).toBe(true);
    expect(navigator.pages.map((p) => p.route.name)).toEqual(['list']);
  });
});
