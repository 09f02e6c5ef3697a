// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../config/constant';
import { CommonLabel } from './common_label';
import { CommonTextFormField, type CommonTextFormFieldProps } from './common_textfield';
import { HomeAppbar } from './home_appbar';
import { setPlatformServices } from '../platform/platform_services';
import { TextController } from './text_controller';

// Takes the drawn tree down after each test. Several tests draw a field labelled "From Date" or
// "Remarks", and a leftover one would make the single-element queries find two and throw.
afterEach(cleanup);

describe('CommonTextFormField', () => {
  // A full set of props with the given ones laid over it, so a test names just what it is about.
  // The controller is made anew on each call; a test that reads the text back has to pass in its
  // own.
  const field = (overrides: Partial<CommonTextFormFieldProps>): CommonTextFormFieldProps => ({
    label: 'Remarks',
    textColor: Constant.colorBlack,
    labelFontSize: 14,
    labelFontWeight: Constant.fontWeight400,
    focusedColor: Constant.textFormFocuBorCol,
    focusedWidth: 1,
    restingColor: Constant.textFormEnaBorCol,
    restingWidth: 1,
    radius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    controller: new TextController(),
    greyed: false,
    ...overrides,
  });

  // Each row gives the label, the `enabled` prop and whether typing should reach the controller.
  // Undefined stands for a page that doesn't mention `enabled`.
  it.each([
    ['Remarks', undefined, true],
    ['From Date', false, false],
    // The one label that stays typeable whatever the page says.
    ['Invoice Number', false, true],
  ])('%s with enabled %s takes input: %s', async (label, enabled, takes) => {
    const controller = new TextController();
    // For an undefined row the key is left out altogether, so the field falls back on its own
    // default.
    render(<CommonTextFormField {...field({ label, controller, ...(enabled === undefined ? {} : { enabled }) })} />);
    await userEvent.type(screen.getByLabelText(label), 'ab');
    expect(controller.text).toBe(takes ? 'ab' : '');
  });

  // The first row sets both flags and expects the calendar: it wins over the arrow. With neither
  // flag there is no suffix icon, which the check below turns into null.
  it.each([
    [{ calendar: true, dropDownArrow: true }, 'calendar-icon'],
    [{ dropDownArrow: true }, 'arrow-icon'],
    [{}, null],
  ])('suffix for %j: %s', (flags, icon) => {
    render(<CommonTextFormField {...field(flags)} />);
    expect(
      screen.queryByTestId('calendar-icon') !== null ? 'calendar-icon' : screen.queryByTestId('arrow-icon') !== null ? 'arrow-icon' : null,
    ).toBe(icon);
  });

  // The tap area is the element around the field, so the click has to bubble out of the disabled
  // input to be counted. A field that swallowed it would leave the page's date picker shut.
  it('a disabled field lets its taps through to the page’s tap area, and takes no text', async () => {
    const tapped = vi.fn();
    const controller = new TextController('01-04-2025');
    render(
      <div role="button" tabIndex={0} aria-label="Pick From Date" onClick={tapped}>
        <CommonTextFormField {...field({ label: 'From Date', controller, enabled: false })} />
      </div>,
    );
    await userEvent.click(screen.getByLabelText('From Date'));
    expect(tapped).toHaveBeenCalledTimes(1);
    // The tap must not put the cursor in the field either. The "9" typed next then leaves the date
    // in the controller as it was.
    expect(document.activeElement).not.toBe(screen.getByLabelText('From Date'));
    await userEvent.type(screen.getByLabelText('From Date'), '9');
    expect(controller.text).toBe('01-04-2025');
  });

  // Both fields are disabled, so `enabled` alone must not turn the text grey. Drawing them in both
  // orders shows that neither field's look depends on what was drawn before it.
  it('the text is grey only when greyed, whichever field was drawn first', () => {
    // The colour is read from MUI's input root around the labelled input, as the browser would
    // compute it.
    const colourOf = (label: string) => getComputedStyle(screen.getByLabelText(label).closest('.MuiInputBase-root') as Element).color;
    for (const order of [
      ['Grey', 'Plain'],
      ['Plain', 'Grey'],
    ]) {
      render(
        <>
          {order.map((label) => (
            <CommonTextFormField key={label} {...field({ label, enabled: false, greyed: label === 'Grey' })} />
          ))}
        </>,
      );
      expect(colourOf('Grey')).toBe('rgba(158, 158, 158, 0.8)');
      expect(colourOf('Plain')).toBe('rgb(0, 0, 0)');
      // The `afterEach` cleanup runs once the whole test is over. Without this one the second pass
      // would find two fields labelled "Grey".
      cleanup();
    }
  });

  // With `onTap` the field itself is the button, although `enabled` is false. It keeps the textbox
  // role and announces a dialog, and it must not be marked as disabled, or assistive tools would
  // present it as out of use.
  it('a read-only field with its own tap is the one control: Tab reaches it, a tap, Enter or Space opens it, no text goes in', async () => {
    const opened = vi.fn();
    const controller = new TextController('01-04-2025');
    render(
      <>
        <button type="button">Before</button>
        <CommonTextFormField {...field({ label: 'From Date', controller, enabled: false, onTap: opened })} />
      </>,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'From Date' });
    expect([input.value, input.getAttribute('aria-haspopup'), input.getAttribute('aria-disabled')]).toEqual(['01-04-2025', 'dialog', null]);
    await userEvent.click(input);
    expect(opened).toHaveBeenCalledTimes(1);
    // Focus starts from the button before the field, so that the Tab below proves the field has
    // its place in the tab order, whatever the click left focused.
    screen.getByRole('button', { name: 'Before' }).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    await userEvent.keyboard('9');
    // One opening each from the click, Enter and Space makes three. The "9" adds none and doesn't
    // change the text.
    expect(opened).toHaveBeenCalledTimes(3);
    expect(controller.text).toBe('01-04-2025');
  });

  // The height is read from the `rows` attribute, which is there before anything is typed. For one
  // line the element must be a real `input`, not a text area with one row.
  it('maxLines n is n lines high from the start; 1 is a single line', () => {
    render(
      <>
        <CommonTextFormField {...field({ label: 'Description', maxLines: 4 })} />
        <CommonTextFormField {...field({ label: 'Title', maxLines: 1 })} />
      </>,
    );
    expect(screen.getByLabelText('Description').getAttribute('rows')).toBe('4');
    expect(screen.getByLabelText('Title').tagName).toBe('INPUT');
  });

  // Typing "1a2" offers "1", "1a" and "12" in turn, and the formatter cuts the second back to "1".
  // Just the last change is checked, so whether the page is told again when a letter is dropped
  // stays open.
  it('formatters shape the text before the page hears of it', async () => {
    const controller = new TextController();
    const changes: string[] = [];
    const digits = (next: string) => next.replace(/\D/g, '');
    render(<CommonTextFormField {...field({ controller, inputFormatters: [digits], onChange: (t) => changes.push(t) })} />);
    await userEvent.type(screen.getByLabelText('Remarks'), '1a2');
    expect(controller.text).toBe('12');
    expect(changes.at(-1)).toBe('12');
  });
});

describe('CommonLabel', () => {
  const base = {
    backgroundColor: Constant.colorDullYellow,
    text: 'Pending',
    textColor: Constant.statusPendingColor,
    fontSize: 12,
    radiusA: 8,
    radiusB: 0,
    paddingTop: 2,
    paddingBottom: 2,
  };

  // The last column says whether the icon slot is in the page. The flag alone reserves the slot,
  // and a symbol draws it even with the flag off; the text shows in each case.
  it.each([
    ['the flag with no element keeps an empty 16 x 16 slot', { useIconElement: true }, true],
    ['the flag off and no symbol: the text alone', { useIconElement: false }, false],
    ['a symbol without the flag is drawn', { useIconElement: false, iconSymbol: 'M0 0h24v24H0z' }, true],
  ])('%s', (_name, props, slot) => {
    render(<CommonLabel {...base} {...props} />);
    expect(screen.queryByTestId('label-icon') !== null).toBe(slot);
    expect(screen.getByText('Pending')).toBeTruthy();
  });
});

describe('HomeAppbar', () => {
  // The second render passes the same props and must not call the platform again. The empty `act`
  // lets effects and the service's promise finish before the calls are counted.
  it('sets the status bar once when drawn: light icons over a transparent bar', async () => {
    const lightTransparent = vi.fn(async () => undefined);
    setPlatformServices({ statusBar: { lightTransparent } });
    const view = render(<HomeAppbar />);
    view.rerender(<HomeAppbar />);
    await act(async () => undefined);
    expect(lightTransparent).toHaveBeenCalledTimes(1);
  });
});
