import Animated from 'react-native-reanimated';

import type { Level, Unit } from '../records';
import { accordionLayout, LevelSection } from './LevelSection';

export interface LevelAccordionProps {
  levels: readonly Level[];
  /** The ids of the open levels; any number may be open. */
  expanded: ReadonlySet<number>;
  onToggle: (levelId: number) => void;
  onPressUnit: (unit: Unit) => void;
}

/** The levels in list order, numbered by position (not by id). */
export function LevelAccordion({ levels, expanded, onToggle, onPressUnit }: LevelAccordionProps) {
  // Keyed by id, so a section keeps its place and state when the list is fetched again.
  const seen = new Map<number, number>();
  const keys = levels.map((level) => {
    const repeat = seen.get(level.id) ?? 0;
    seen.set(level.id, repeat + 1);
    return repeat === 0 ? String(level.id) : `${level.id}#${repeat}`;
  });
  return (
    <Animated.View layout={accordionLayout} testID="level-accordion">
      {levels.map((level, index) => (
        <LevelSection
          key={keys[index]}
          level={level}
          order={index + 1}
          expanded={expanded.has(level.id)}
          onToggle={() => onToggle(level.id)}
          onPressUnit={onPressUnit}
        />
      ))}
    </Animated.View>
  );
}
