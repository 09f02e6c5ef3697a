// The question before a save goes again whose earlier request got no answer: the shell's
// navigator registers how it is asked (a dialog); a holder only awaits the answer. Until the
// shell registers, nothing is sent again.

/** What the user is asked. */
export interface ResendQuestion {
  readonly title: string;
  readonly message: string;
}

type Confirm = (question: ResendQuestion) => Promise<boolean>;

const decline: Confirm = () => Promise.resolve(false);
let confirm: Confirm = decline;

/** Sets how the question is asked; the returned call takes it back. */
export function registerResendConfirm(ask: Confirm): () => void {
  confirm = ask;
  return () => {
    if (confirm === ask) confirm = decline;
  };
}

/** True when the user said to send the request again. A question that fails is a no. */
export const confirmResend = (question: ResendQuestion): Promise<boolean> => confirm(question).catch(() => false);
