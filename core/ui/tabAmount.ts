// Apart from TextTabs: the onboarding's page dots use it too, and they load without the tabs.

/** How far tab `index` is selected at `position`: 1 on it, 0 a whole tab or more away. */
export function tabAmount(position: number, index: number): number {
  'worklet';
  return 1 - Math.min(1, Math.abs(position - index));
}
