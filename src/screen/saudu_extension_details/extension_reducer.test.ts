import { describe, expect, it } from 'vitest';
import { SaudaExtension } from '../../models/sauda_extension_response';
import { HideProgressBar, OnContractsFailure, OnLoadSuccess, type SaudaExtensionDetailState } from './bloc/sauda_extension_detail_state';
import { extensionReducer, OPENING_EXTENSION, type ExtensionAction, type ExtensionView } from './extension_reducer';

const contract = (saudaNumber: string, over: Record<string, unknown> = {}) =>
  SaudaExtension.fromJson({
    saudaNumber,
    saudaValidToDate: '2024-01-04',
    saudaExtendedToDate: '2024-01-09',
    saudaExtendedDays: '5 days',
    ...over,
  });
const OPEN = contract('45');
/** No days left to extend: never ticked by "Select All". */
const SPENT = contract('46', { saudaExtendedDays: '0 days' });

const run = (inputs: readonly (SaudaExtensionDetailState | ExtensionAction)[]) => inputs.reduce(extensionReducer, OPENING_EXTENSION);
const drawn = (v: ExtensionView) => ({
  rows: v.rows.map((r) => `${r.saudaNumber ?? ''}${r.isSelected === true ? ' ticked' : ''}`),
  failure: !v.loaded ? v.failure : null,
});

describe('the new extension request', () => {
  it.each<{ name: string; inputs: readonly (SaudaExtensionDetailState | ExtensionAction)[]; rows: string[]; failure: string | null }>([
    { name: 'the contracts loaded', inputs: [new OnLoadSuccess([OPEN, SPENT])], rows: ['45', '46'], failure: null },
    {
      name: '"Select All" ticks only the contracts that can be extended',
      inputs: [new OnLoadSuccess([OPEN, SPENT]), { kind: 'selectAll', on: true }],
      rows: ['45 ticked', '46'],
      failure: null,
    },
    {
      name: 'a reload drops the rows and ticks of the filter before, and its failure stands in their place',
      inputs: [
        new OnLoadSuccess([OPEN]),
        { kind: 'change', index: 0, changes: { isSelected: true } },
        { kind: 'reload' },
        new OnContractsFailure('down'),
      ],
      rows: [],
      failure: 'down',
    },
    {
      name: 'an empty reply is no failure',
      inputs: [{ kind: 'reload' }, new OnLoadSuccess([]), new HideProgressBar()],
      rows: [],
      failure: null,
    },
  ])('$name', ({ inputs, rows, failure }) => {
    expect(drawn(run(inputs))).toEqual({ rows, failure });
  });
});
