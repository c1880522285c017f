/*
 * Tells a screen when its opening animation is over, by listening for the navigator's
 * transitionEnd event while mounted and setting a flag that is not set back.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

type TransitionEnd = { data?: { closing?: boolean } };
type Listenable = {
  addListener: (event: 'transitionEnd', listener: (event: TransitionEnd) => void) => () => void;
};

/** False until the stack reports that this screen's opening transition has ended. */
export function useEnterTransitionEnded(): boolean {
  const navigation = useNavigation() as unknown as Listenable;
  const [ended, setEnded] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        // An event without data counts as an opening; a closing one leaves the flag alone.
        if (!event.data?.closing) setEnded(true);
      }),
    [navigation],
  );
  return ended;
}
