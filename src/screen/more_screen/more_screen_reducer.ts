import { FormPageSuccess, TanNumberSuccess, type MoreScreenState } from './bloc/more_screen_state';

// What the More menu draws from its holder: whether "Self Help Menu" is offered (a dealer always,
// others when forms came), and the TAN number: the one read last, as the sheet edits it.

interface MoreView {
  readonly dealer: boolean;
  readonly selfHelpVisible: boolean;
  readonly tanText: string;
}

export const initialMoreView = (role: number): MoreView => ({ dealer: role === 5, selfHelpVisible: true, tanText: '' });

/** A key typed in the TAN sheet. */
interface TanTyped {
  readonly kind: 'tanTyped';
  readonly text: string;
}

export function moreScreenReducer(view: MoreView, state: MoreScreenState | TanTyped): MoreView {
  if ('kind' in state) return { ...view, tanText: state.text };
  if (state instanceof FormPageSuccess) return { ...view, selfHelpVisible: view.dealer || state.response.length > 0 };
  if (state instanceof TanNumberSuccess) return { ...view, tanText: state.response };
  return view;
}
