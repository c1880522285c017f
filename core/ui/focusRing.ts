import { useCallback, useState } from 'react';
import type { BlurEvent, FocusEvent, TextStyle } from 'react-native';

import { Brand } from './Brand';
import { NO_BROWSER_OUTLINE } from './browserOutline';

/** Width of the ring a text field draws around itself while it has the focus. */
export const FOCUS_RING_WIDTH = 1.5;

/**
 * The field's border, see-through until the field has the focus. Browsers draw their own thick
 * outline around a focused input instead; the field switches that off and shows this ring,
 * which keyboard users still see.
 */
export const FOCUS_RING_STYLES = {
  idle: { borderWidth: FOCUS_RING_WIDTH, borderColor: 'transparent' },
  focused: { borderColor: Brand.primary },
  noOutline: NO_BROWSER_OUTLINE,
} satisfies Record<string, TextStyle>;

type Handlers = {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: BlurEvent) => void) | null;
};

/** Whether the field has the focus, with focus handlers that also call the caller's own. */
export function useFocusRing({ onFocus, onBlur }: Handlers = {}) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
