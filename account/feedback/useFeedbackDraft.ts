import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { describeApiError } from '@/core/net/ApiError';
import { useSession } from '@/core/session/session';
import { isMobile } from '@/core/forms/validators';
import { toast } from '@/core/ui/toast';

import { submitFeedback } from '../personalApi';
import type { FeedbackFormValues } from '../personalRecords';

export const FEEDBACK_INCOMPLETE = '请填写完整的信息';
export const FEEDBACK_BAD_MOBILE = '手机号不正确';
export const FEEDBACK_SENT = '已经收到您的反馈';
export const FEEDBACK_FAILED = '提交失败，请稍后再试';

/** The feedback being written, prefilled once with the session's mobile, and its send. */
export function useFeedbackDraft() {
  const session = useSession();
  // Read at the first render only: a later sign-in does not overwrite what was typed.
  const [form, setForm] = useState<FeedbackFormValues>(() => ({
    title: '',
    content: '',
    mobile: session?.mobile ?? '',
  }));
  const { run: mutate, pending: isPending } = useExclusiveMutation({
    mutationFn: submitFeedback,
    onSuccess: () => {
      toast.show(FEEDBACK_SENT);
      if (router.canGoBack()) router.back();
    },
    onError: (error) => toast.show(describeApiError(error, FEEDBACK_FAILED)),
  });

  const update = useCallback(
    (change: Partial<FeedbackFormValues>) => setForm((current) => ({ ...current, ...change })),
    [],
  );

  const submit = useCallback(() => {
    if (isPending) return;
    const values = {
      title: form.title.trim(),
      content: form.content.trim(),
      mobile: form.mobile.trim(),
    };
    if (values.title === '' || values.content === '' || values.mobile === '') {
      toast.show(FEEDBACK_INCOMPLETE);
      return;
    }
    if (!isMobile(values.mobile)) {
      toast.show(FEEDBACK_BAD_MOBILE);
      return;
    }
    mutate(values);
  }, [form, isPending, mutate]);

  return { form, update, submit, submitting: isPending };
}
