/** Per-run state of the stand-in: each domain registers how to clear its own for the control reset. */
const resetters: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resetters.push(reset);
}

export function resetState(): void {
  for (const reset of resetters) reset();
}
