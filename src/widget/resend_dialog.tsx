import type { ResendQuestion } from '../bloc/resend_confirm';
import type { NavigatorController } from '../navigation/navigator_controller';
import { ConfirmDialog } from './confirm_dialog';

// The question before a request that may have been saved goes again. Only "Send again" says
// yes: "Cancel", a tap outside and the back key send nothing.

export function askResend(navigator: NavigatorController, { title, message }: ResendQuestion): Promise<boolean> {
  return navigator
    .showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          title={title}
          message={message}
          onCancel={() => close(false)}
          onSubmit={() => close(true)}
          submitLabel="Send again"
        />
      ),
      { radius: 8 },
    )
    .then((yes) => yes === true);
}
