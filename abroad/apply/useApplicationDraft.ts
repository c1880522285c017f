import { useFormDraft, type FormDraft } from '@/core/forms/useFormDraft';
import { useSession } from '@/core/session/session';

import { showSubmittedAlert } from '../FormNotices';
import { type ApplicationForm, createEmptyForm, validateForm } from './records';
import { useSubmitApplication } from './queries';

/** The application screen's values, their validation and their submission. */
export function useApplicationDraft(): FormDraft<ApplicationForm> {
  const session = useSession();
  return useFormDraft({
    initial: () => createEmptyForm(session?.mobile ?? ''),
    validate: validateForm,
    // The request trims what it sends; the form keeps the text as typed.
    toSent: (form) => form,
    mutation: useSubmitApplication(),
    onSent: showSubmittedAlert,
  });
}
