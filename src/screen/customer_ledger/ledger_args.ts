// The arguments the ledger screens are opened with: from the dashboard ({userId} or
// {dealerCode}) or from the row of the level above ({userId|dealerCode, name}).

interface LedgerArgs {
  readonly userId: number | undefined;
  readonly dealerCode: string;
  readonly name: string | undefined;
}

export function ledgerArgs(args: unknown): LedgerArgs {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    userId: typeof a.userId === 'number' && Number.isInteger(a.userId) ? a.userId : undefined,
    dealerCode: typeof a.dealerCode === 'string' ? a.dealerCode : '',
    name: typeof a.name === 'string' ? a.name : undefined,
  };
}
