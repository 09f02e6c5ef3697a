import { OnContractsFailure, OnLoadSuccess, SaudaExtensionDetailState } from './bloc/sauda_extension_detail_state';
import { SaudaExtension } from '../../models/sauda_extension_response';
import { canSelect } from './extension_rules';

// What the new extension request draws of its contracts: the rows of the last load (with the
// user's ticks, days and open rows), or that load's failure in their place.

export interface ExtensionView {
  readonly rows: readonly SaudaExtension[];
  readonly loaded: boolean;
  /** The contracts' failure, shown in the rows' place; null while none. */
  readonly failure: string | null;
}

export type ExtensionAction =
  /** A reload starts from nothing: no contract of the choice before stays offered or ticked. */
  | { readonly kind: 'reload' }
  | { readonly kind: 'change'; readonly index: number; readonly changes: Partial<SaudaExtension> }
  | { readonly kind: 'selectAll'; readonly on: boolean };

export const OPENING_EXTENSION: ExtensionView = { rows: [], loaded: false, failure: null };

export function extensionReducer(v: ExtensionView, input: SaudaExtensionDetailState | ExtensionAction): ExtensionView {
  if (input instanceof SaudaExtensionDetailState) {
    if (input instanceof OnLoadSuccess) return { rows: input.response, loaded: true, failure: null };
    if (input instanceof OnContractsFailure) return { ...v, failure: input.message };
    return v;
  }
  switch (input.kind) {
    case 'reload':
      return OPENING_EXTENSION;
    case 'change':
      return { ...v, rows: v.rows.map((r, i) => (i === input.index ? new SaudaExtension({ ...r, ...input.changes }) : r)) };
    case 'selectAll':
      return { ...v, rows: v.rows.map((r) => (canSelect(r) ? new SaudaExtension({ ...r, isSelected: input.on }) : r)) };
  }
}
