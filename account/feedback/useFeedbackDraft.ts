/*
 * Keeps the feedback texts and sends them through the shared form draft. On submit the trimmed
 * texts are validated, a message stops the send, and otherwise the same trimmed texts go to
 * `submitFeedback`. Success shows the thanks and then leaves the screen if it is still shown.
 */
import { router } from 'expo-router';

import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { useFormDraft } from '@/core/forms/useFormDraft';
import { isMobile } from '@/core/forms/validators';
import { toast } from '@/core/overlays/toast';
import { useSession } from '@/core/session/session';

import { submitFeedback } from '../api';
import type { FeedbackFormValues } from '../records';

export const FEEDBACK_INCOMPLETE = '请填写完整的信息';
export const FEEDBACK_BAD_MOBILE = '手机号不正确';
export const FEEDBACK_SENT = '已经收到您的反馈';

const trimmed = ({ title, content, mobile }: FeedbackFormValues): FeedbackFormValues => ({
  title: title.trim(),
  content: content.trim(),
  mobile: mobile.trim(),
});

/**
 * Missing texts are reported before a malformed mobile: a title of two blanks with the mobile
 * `abc` gives the incomplete message. Null lets the send go ahead.
 */
function validateFeedback(form: FeedbackFormValues): string | null {
  const { title, content, mobile } = trimmed(form);
  if (title === '' || content === '' || mobile === '') return FEEDBACK_INCOMPLETE;
  return isMobile(mobile) ? null : FEEDBACK_BAD_MOBILE;
}

/** The feedback being written, prefilled once with the session's mobile, and its send. */
export function useFeedbackDraft() {
  const session = useSession();
  const { form, update, submit, submitting } = useFormDraft({
    initial: () => ({ title: '', content: '', mobile: session?.mobile ?? '' }),
    validate: validateFeedback,
    toSent: trimmed,
    // The thanks is due even when the screen was left while the send ran.
    mutation: useExclusiveMutation({
      mutationFn: submitFeedback,
      onSuccess: () => toast.show(FEEDBACK_SENT),
    }),
    // Without a screen to return to, the form simply stays open.
    onSent: () => {
      if (router.canGoBack()) router.back();
    },
  });
  return { form, update, submit, submitting };
}
