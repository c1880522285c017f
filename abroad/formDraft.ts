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
