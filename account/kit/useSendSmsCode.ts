import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { describeApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';

import { useSmsCountdown } from './useSmsCountdown';
import { validateMobile } from './validators';

export const CODE_SENT_MESSAGE = '验证码已发送';

/** Sends an SMS code for the mobile as typed, then counts down before the next may go. */
export function useSendSmsCode(sendCode: (mobile: string) => Promise<void>) {
  const countdown = useSmsCountdown();
  const { mutate, isPending } = useMutation({ mutationFn: (mobile: string) => sendCode(mobile) });
  // The pending flag reaches the render only after the press; a double press must see it now.
  const busy = useRef(false);

  const { counting, start } = countdown;
  const send = useCallback(
    (mobileText: string) => {
      if (counting || busy.current) return;
      const message = validateMobile(mobileText);
      if (message !== null) {
        toast.show(message);
        return;
      }
      busy.current = true;
      mutate(mobileText.trim(), {
        onSuccess: () => {
          start();
          toast.show(CODE_SENT_MESSAGE);
        },
        onError: (error) => toast.show(describeApiError(error)),
        onSettled: () => {
          busy.current = false;
        },
      });
    },
    [counting, mutate, start],
  );

  return { send, sending: isPending, remaining: countdown.remaining, counting };
}
