/*
 * Holds the application form from the first edit to the answer of the backend. `update` merges
 * edits into the form, and `submit` validates it before sending. A successful send or a `discard`
 * sets `finished`, which ends the unsaved state.
 */
import { useCallback, useState } from 'react';

import { describeApiError } from '@/core/net/ApiError';
import { useSession } from '@/core/session/session';
import { toast } from '@/core/ui/toast';

import { type ApplicationForm, createEmptyForm, isFormDirty, validateForm } from './application';
import { useSubmitApplication } from './applyQueries';
import {
  SUBMIT_FAILED_MESSAGE,
  showSubmittedAlert,
  useMountedRef,
} from './consult/useConsultDraft';
import type { FormDraft } from './formDraft';

/** The application screen's values, their validation and their submission. */
export function useApplicationDraft(): FormDraft<ApplicationForm> {
  const session = useSession();
  // Taken once: a later change of the signed-in account does not move the baseline.
  const [baseline] = useState(() => createEmptyForm(session?.mobile ?? ''));
  const [form, setForm] = useState(baseline);
  // Nothing sets it back, so once true `hasUnsavedChanges` stays false even though the form still
  // differs from the baseline.
  const [finished, setFinished] = useState(false);
  const mounted = useMountedRef();
  const { run, pending } = useSubmitApplication();

  const update = useCallback((patch: Partial<ApplicationForm>) => {
    // Merging into `current` keeps both of two patches made before the next render.
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const submit = () => {
    if (pending) return;
    const problem = validateForm(form);
    if (problem !== null) {
      toast.show(problem);
      return;
    }
    run(form, {
      onSuccess: () => {
        // The answer may come after the screen is gone; then neither the alert nor the error toast
        // appears.
        if (!mounted.current) return;
        setFinished(true);
        showSubmittedAlert();
      },
      onError: (error) => {
        if (mounted.current) toast.show(describeApiError(error, SUBMIT_FAILED_MESSAGE));
      },
    });
  };

  return {
    form,
    update,
    submit,
    submitting: pending,
    hasUnsavedChanges: !finished && isFormDirty(form, baseline),
    discard: useCallback(() => setFinished(true), []),
  };
}
