import { type Href, router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { describeApiError } from '@/core/net/ApiError';
import { useSession } from '@/core/session/session';
import { confirmAlert } from '@/core/ui/confirmAlert';
import { isMobile } from '@/core/forms/validators';
import { toast } from '@/core/ui/toast';

import { type ConsultFormValues, submitConsult } from '../api';
import type { FormDraft } from '../formDraft';
import type { ConsultMode } from '../records';

export const CONSULT_EMPTY_MESSAGE = '手机号和姓名不能为空';
export const CONSULT_BAD_MOBILE_MESSAGE = '手机号输入不正确';
export const SUBMIT_FAILED_MESSAGE = '提交失败，请稍后再试';

const STUDY_ABROAD_TAB = '/study-abroad' as Href;

/** Back to where the form was opened from; a form opened by a link goes to the 留学 tab. */
function leaveForm(): void {
  if (router.canGoBack()) router.back();
  else router.replace(STUDY_ABROAD_TAB);
}

/** Shown once a form has been sent; its button leaves the screen. */
export function showSubmittedAlert(): void {
  void confirmAlert('提交成功', '请耐心等待客服联系', [{ text: '好的', onPress: leaveForm }]);
}

/** The first rule the values break, on their trimmed text, or null when they may be sent. */
export function validateConsult(values: ConsultFormValues): string | null {
  if (values.name.trim() === '' || values.mobile.trim() === '') return CONSULT_EMPTY_MESSAGE;
  return isMobile(values.mobile) ? null : CONSULT_BAD_MOBILE_MESSAGE;
}

/** Tracks whether the screen that owns a submission is still open. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function useConsultDraft(mode: ConsultMode, targetId: number): FormDraft<ConsultFormValues> {
  const session = useSession();
  const [baseline] = useState<ConsultFormValues>(() => ({
    name: '',
    mobile: session?.mobile ?? '',
    wechat: '',
  }));
  const [form, setForm] = useState(baseline);
  const [finished, setFinished] = useState(false);
  const mounted = useMountedRef();
  // Two presses in one frame both arrive before the spinner: the second must send nothing.
  const { run, pending } = useExclusiveMutation({
    mutationFn: (values: ConsultFormValues) => submitConsult(mode, targetId, values),
  });

  const update = useCallback((patch: Partial<ConsultFormValues>) => {
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const submit = () => {
    if (pending) return;
    const problem = validateConsult(form);
    if (problem !== null) {
      toast.show(problem);
      return;
    }
    const trimmed = {
      name: form.name.trim(),
      mobile: form.mobile.trim(),
      wechat: form.wechat.trim(),
    };
    run(trimmed, {
      onSuccess: () => {
        if (!mounted.current) return;
        setFinished(true);
        showSubmittedAlert();
      },
      onError: (error) => {
        if (mounted.current) toast.show(describeApiError(error, SUBMIT_FAILED_MESSAGE));
      },
    });
  };

  const changed =
    form.name !== baseline.name ||
    form.mobile !== baseline.mobile ||
    form.wechat !== baseline.wechat;

  return {
    form,
    update,
    submit,
    submitting: pending,
    hasUnsavedChanges: changed && !finished,
    discard: useCallback(() => setFinished(true), []),
  };
}
