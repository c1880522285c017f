import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

/** Space under the sections at the end of the page, kept off the viewport for the minimum. */
export const SECTION_BOTTOM_GAP = 32;

/**
 * The height each section is shown at: the window height until it has been measured, then its
 * content, but never less than what keeps the page reaching the bottom of the viewport.
 */
export function sectionTargets(
  keys: readonly string[],
  measured: Readonly<Record<string, number>>,
  windowHeight: number,
  viewportHeight: number,
  top: number,
): number[] {
  const minimum = Math.max(0, viewportHeight - top - SECTION_BOTTOM_GAP);
  return keys.map((key) => {
    const height = measured[key];
    return height === undefined ? windowHeight : Math.max(height, minimum);
  });
}

/** The targets blended linearly at pager position `position`, clamped, to the nearest point. */
export function blendedHeight(targets: readonly number[], position: number): number {
  'worklet';
  const count = targets.length;
  if (count === 0) return 0;
  const last = count - 1;
  const p = Math.min(Math.max(position, 0), last);
  const below = Math.floor(p);
  const from = targets[below] ?? 0;
  const to = targets[Math.min(below + 1, last)] ?? from;
  // Halves go up: 400.5 shows as 401.
  return Math.floor(from + (p - below) * (to - from) + 0.5);
}

/**
 * The sections area's height, following the pager's position on the UI thread. Only new
 * measurements re-render the page; a swipe changes nothing on the script thread.
 */
export function useSectionHeights(
  keys: readonly string[],
  windowHeight: number,
  position: SharedValue<number>,
) {
  const [measured, setMeasured] = useState<Record<string, number>>({});
  const [viewportHeight, setViewportHeight] = useState(0);
  const [top, setTop] = useState(0);

  const targets = sectionTargets(keys, measured, windowHeight, viewportHeight, top);
  const signature = targets.join(',');
  const stableTargets = useMemo(() => signature.split(',').map(Number), [signature]);
  const targetsValue = useSharedValue(stableTargets);
  useEffect(() => {
    targetsValue.set(stableTargets);
  }, [stableTargets, targetsValue]);

  const style = useAnimatedStyle(() => ({
    height: blendedHeight(targetsValue.get(), position.get()),
  }));

  const measure = useCallback((key: string, height: number) => {
    setMeasured((old) => (old[key] === height ? old : { ...old, [key]: height }));
  }, []);

  return {
    style,
    maxHeight: Math.max(...stableTargets),
    measure,
    setViewportHeight,
    setTop,
  };
}
