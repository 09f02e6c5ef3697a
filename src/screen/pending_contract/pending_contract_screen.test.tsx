// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PendingContractDealerOutput } from '../../models/pending_contract_report_response';
import { INITIAL_SESSION, session } from '../../utils/session';
import { ReportTile } from './pending_contract_screen';

/**
 * Puts one contract number on the entry and another in its details, so the rendered label reveals
 * which level a role draws.
 */
const entry = (contractNumber: string, quantityInCase: number) => ({
  sku: 'Groundnut Oil 15 L Tin',
  quantityInCase,
  quantityInMT: 1.5,
  rate: 1850,
  contractNumber,
  contractValidFrom: '2024-03-05',
  pendingContractSkuDetails: [{ contractNumber: 'not shown' }],
});
const dealer = PendingContractDealerOutput.fromJson({
  dealer: 'Narmada Provisions-Vadodara',
  pendingContractSkuOutput: [entry('4500000011', 40), entry('4500000012', 12.5)],
});

// The session is shared module state, so it is reset after each case along with the rendered tree.
afterEach(() => {
  cleanup();
  session.update(INITIAL_SESSION);
});

describe('a dealer tile of the pending-contract report', () => {
  it.each([
    { role: 12, contracts: ['Contract 4500000011', 'Contract 4500000012'] },
    { role: 9, contracts: ['Contract 4500000011', 'Contract 4500000012'] },
    { role: 7, contracts: ['Contract not shown', 'Contract not shown'] },
  ])('role $role: its contracts', ({ role, contracts }) => {
    session.update({ sessionUserId: 1201, sessionRoleId: role });
    // The tile must be open, because a closed one renders no contracts.
    render(<ReportTile item={dealer} role={role} open onToggle={() => undefined} />);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(contracts);
    if (role !== 7) {
      expect(screen.getByRole('group', { name: 'Contract 4500000012' }).textContent).toContain('12.50');
      // Testing Library trims text by default; the identity normalizer keeps the trailing space
      // that validityText leaves when the end date is missing.
      expect(screen.getAllByText('05 Mar 2024 to ', { normalizer: (t) => t })).toHaveLength(2);
    }
  });
});
