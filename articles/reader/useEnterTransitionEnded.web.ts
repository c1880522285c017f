import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

type TransitionEnd = { data?: { closing?: boolean } };
type Listenable = {
  addListener: (event: 'transitionEnd', listener: (event: TransitionEnd) => void) => () => void;
};

/**
 * On the web the stack may never report a transition end (a screen opened by its URL, or
 * shown without animation), so the first frame after mounting counts as the end too.
 */
export function useEnterTransitionEnded(): boolean {
  const navigation = useNavigation() as unknown as Listenable;
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) setEnded(true);
    });
    const frame = requestAnimationFrame(() => setEnded(true));
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [navigation]);
  return ended;
}
