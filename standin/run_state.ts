// State that a feature's routes change during a run and that a control reset puts back, so
// that each browser test starts from the same demo data.

const resets = new Set<() => void>();

export function onControlReset(reset: () => void): void {
  resets.add(reset);
}

export function resetRunState(): void {
  for (const reset of resets) reset();
}
