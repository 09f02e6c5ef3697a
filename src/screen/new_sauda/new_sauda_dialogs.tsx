import { screenRoute } from '../../navigation/screens';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { RESULT_DIALOG_RADIUS, ResultDialog } from '../../widget/done_dialog';

// The booking form's message dialog and its "Contact HO" notice. The icon follows the title
// (red for "Error", the orange accent otherwise), as the common result dialog draws it.

const CONTACT_HO = 'Contact HO';
const CONTACT_HO_MESSAGE = 'Please contact HO. Prices are not uploaded for the Material under the selected depot/plant.';

interface MessageDialogOptions {
  /** "Done" also closes what is under the dialog: the confirmation, or the form itself. */
  readonly closeScreen?: boolean;
  /** Closes the confirmation under the dialog; without one, `closeScreen` closes the form. */
  readonly closeUnder?: (() => void) | null;
}

/**
 * "Done" closes it; with `closeScreen` also the route under it; any title but "Error" then opens
 * the booked-sauda status. "Success" leads away from the form: a tap outside does not close it.
 */
export function showSuccessDlg(
  navigator: NavigatorController,
  title: string,
  message: string,
  options: MessageDialogOptions = {},
): Promise<void> {
  const { closeScreen = false, closeUnder = null } = options;
  return navigator
    .showDialog<boolean>((close) => <ResultDialog title={title} message={message} onDone={() => close(true)} />, {
      dismissible: title !== 'Success',
      radius: RESULT_DIALOG_RADIUS,
    })
    .then((done) => {
      if (done !== true) return;
      const leaves = title !== 'Error';
      if (closeScreen && closeUnder) closeUnder();
      else if (closeScreen && leaves) {
        void navigator.pushReplacement(screenRoute('SaudaBookedStatusScreen'));
        return;
      } else if (closeScreen) navigator.pop();
      if (leaves) void navigator.push(screenRoute('SaudaBookedStatusScreen'));
    });
}

/** The notice that no price exists for the choice; "Done" only closes it. */
export function showSuccessDlgOne(navigator: NavigatorController): void {
  void navigator.showDialog<boolean>(
    (close) => <ResultDialog title={CONTACT_HO} message={CONTACT_HO_MESSAGE} onDone={() => close(true)} />,
    {
      radius: RESULT_DIALOG_RADIUS,
    },
  );
}
