/**
 * What users have sent lives in memory per domain until the server stops; each domain
 * registers how to forget it here, and the control interface's reset clears them all.
 */
const resets = new Set<() => void>();

export function registerReset(reset: () => void): void {
  resets.add(reset);
}

export function resetState(): void {
  for (const reset of resets) reset();
}

/** The same registry under its first name, which some domains use. */
export const onReset = registerReset;
