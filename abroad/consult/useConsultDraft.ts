import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { useFormDraft, type FormDraft } from '@/core/forms/useFormDraft';
import { isMobile } from '@/core/forms/validators';
import { useSession } from '@/core/session/session';

import { type ConsultFormValues, submitConsult } from '../api';
import { showSubmittedAlert } from '../FormNotices';
import type { ConsultMode } from '../records';

export const CONSULT_EMPTY_MESSAGE = '手机号和姓名不能为空';
export const CONSULT_BAD_MOBILE_MESSAGE = '手机号输入不正确';

/** The first rule the values break, on their trimmed text, or null when they may be sent. */
export function validateConsult(values: ConsultFormValues): string | null {
  if (values.name.trim() === '' || values.mobile.trim() === '') return CONSULT_EMPTY_MESSAGE;
  return isMobile(values.mobile) ? null : CONSULT_BAD_MOBILE_MESSAGE;
}

/** The consultation or short application to one target, prefilled with the session's mobile. */
export function useConsultDraft(mode: ConsultMode, targetId: number): FormDraft<ConsultFormValues> {
  const session = useSession();
  return useFormDraft({
    initial: () => ({ name: '', mobile: session?.mobile ?? '', wechat: '' }),
    validate: validateConsult,
    toSent: ({ name, mobile, wechat }) => ({
      name: name.trim(),
      mobile: mobile.trim(),
      wechat: wechat.trim(),
    }),
    mutation: useExclusiveMutation({
      mutationFn: (values: ConsultFormValues) => submitConsult(mode, targetId, values),
    }),
    onSent: showSubmittedAlert,
  });
}
