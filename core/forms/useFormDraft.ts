import { useCallback, useEffect, useRef, useState } from 'react';

import { describeApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';

import type { ExclusiveMutation } from './useExclusiveMutation';

/** The toast text of a failed send that carries no message of its own. */
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后再试';

/** What a form screen's draft hook gives it: values, their edits, and the submission. */
export interface FormDraft<T> {
  form: T;
  /** Merges the given fields into the values. */
  update: (patch: Partial<T>) => void;
  submit: () => void;
  submitting: boolean;
  /** True while the values differ from where they started and the draft is not finished. */
  hasUnsavedChanges: boolean;
  /** Marks the draft as abandoned, so that the screen may be left without a question. */
  discard: () => void;
}

export interface FormDraftOptions<T, V> {
  /** The starting values, taken once: a later change (a sign-in, say) does not move them. */
  initial: () => T;
  /** The toast text of the first rule the values break, or null when they may be sent. */
  validate: (form: T) => string | null;
  /** What is sent of the values (trimmed, say); the form keeps its text as typed. */
  toSent: (form: T) => V;
  /** The send, one at a time however quickly the button is pressed. */
  mutation: ExclusiveMutation<V>;
  /** After a successful send, while the screen is still open. */
  onSent: () => void;
  /** The toast text of a failed send: by default its own message, else `SUBMIT_FAILED_TEXT`. */
  failureText?: (error: unknown) => string;
}

const submitFailureText = (error: unknown) => describeApiError(error, SUBMIT_FAILED_TEXT);

/** Whether any field differs from the baseline: texts and numbers by value, records by reference. */
export function isFormDirty<T extends object>(current: T, baseline: T): boolean {
  return (Object.keys(baseline) as (keyof T)[]).some((key) => current[key] !== baseline[key]);
}

/** Tracks whether the screen that owns a send is still open. */
function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A form's values from their baseline, the dirty check, and the send: a broken rule is a toast
 * and sends nothing, a failure a toast that keeps the values, a success finishes the draft.
 */
export function useFormDraft<T extends object, V>({
  initial,
  validate,
  toSent,
  mutation,
  onSent,
  failureText = submitFailureText,
}: FormDraftOptions<T, V>): FormDraft<T> {
  const [baseline] = useState(initial);
  const [form, setForm] = useState(baseline);
  const [finished, setFinished] = useState(false);
  const mounted = useMountedRef();
  const { run, pending } = mutation;

  const update = useCallback((patch: Partial<T>) => {
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const submit = () => {
    if (pending) return;
    const problem = validate(form);
    if (problem !== null) {
      toast.show(problem);
      return;
    }
    run(toSent(form), {
      onSuccess: () => {
        if (!mounted.current) return;
        setFinished(true);
        onSent();
      },
      onError: (error) => {
        if (mounted.current) toast.show(failureText(error));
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
