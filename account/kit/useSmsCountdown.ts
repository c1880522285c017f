import { useCallback, useEffect, useState } from 'react';

/** The wait after a sent code before the next one may be asked for. */
export const SMS_RESEND_SECONDS = 60;
/** How often the remaining time is read again from the clock. */
export const SMS_COUNTDOWN_TICK_MS = 500;

export function remainingSeconds(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * A countdown against a wall-clock deadline, so time spent in the background counts and the
 * label never lags behind a paused timer.
 */
export function useSmsCountdown(seconds: number = SMS_RESEND_SECONDS) {
  const [deadline, setDeadline] = useState<number | null>(null);
  const [remaining, setRemaining] = useState(0);

  useEffect(() => {
    if (deadline === null) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      const left = remainingSeconds(deadline, Date.now());
      setRemaining(left);
      if (left === 0) {
        if (timer !== null) clearInterval(timer);
        timer = null;
        setDeadline(null);
      }
    };
    tick();
    if (deadline > Date.now()) timer = setInterval(tick, SMS_COUNTDOWN_TICK_MS);
    return () => {
      if (timer !== null) clearInterval(timer);
    };
  }, [deadline]);

  const start = useCallback(() => setDeadline(Date.now() + seconds * 1000), [seconds]);

  return { remaining, counting: remaining > 0, start };
}
