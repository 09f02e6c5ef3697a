/**
 * Keeps the chosen build flavor in module state, null until set runs.
 */
export enum Flavor {
  UAT = 'UAT',
  RELEASE = 'RELEASE',
}

let current: Flavor | null = null;

export const FlavorConfig = {
  set(flavor: Flavor): void {
    current = flavor;
  },
  get(): Flavor | null {
    return current;
  },
};
