import type { ExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { type FormDraft, useFormDraft } from '@/core/forms/useFormDraft';
import { describeApiError } from '@/core/net/ApiError';

import { firstError } from './validators';

/** The texts of a sign-in form, one per field, as typed: the record its account call takes. */
export type AuthTexts<T> = { [K in keyof T]: string };

/** Each field's rule, in field order: the message of what is wrong with its text, or null. */
export type AuthRules<T> = { readonly [K in keyof T]: (text: string) => string | null };

export interface AuthFormOptions<T extends AuthTexts<T>> {
  rules: AuthRules<NoInfer<T>>;
  /** Checked once every field passes (the privacy tick): a message, or null to send. */
  finalCheck?: () => string | null;
  /** The account call, with what follows its success wherever the user is by then. */
  mutation: ExclusiveMutation<T>;
  /** The toast text of a failed call; by default the error's own message, else the generic one. */
  failureText?: (error: unknown) => string;
  /** After a successful call, while the form is still shown (leaving the screen, say). */
  onSent: () => void;
}

/** A sign-in form's texts, their edits and the submit, as its fields and button use them. */
export type AuthForm<T extends AuthTexts<T>> = Pick<
  FormDraft<T>,
  'form' | 'update' | 'submit' | 'submitting'
>;

const accountFailureText = (error: unknown) => describeApiError(error);

/** What is sent of a form's texts: the password exactly as typed, every other text trimmed. */
export function sentTexts<T extends AuthTexts<T>>(texts: T): T {
  const sent: Record<string, string> = {};
  for (const [field, text] of Object.entries<string>(texts)) {
    sent[field] = field === 'password' ? text : text.trim();
  }
  return sent as T;
}

/**
 * The road of every sign-in form: its texts start empty; a submit checks the fields' rules in
 * field order, then the final check, and shows only the first message, as a toast, sending
 * nothing; otherwise it sends `sentTexts` of them, one call at a time.
 */
export function useAuthForm<T extends AuthTexts<T>>({
  rules,
  finalCheck,
  mutation,
  failureText = accountFailureText,
  onSent,
}: AuthFormOptions<T>): AuthForm<T> {
  const fields = Object.keys(rules) as (keyof T & string)[];
  const { form, update, submit, submitting } = useFormDraft<T, T>({
    initial: () => Object.fromEntries(fields.map((field) => [field, ''])) as T,
    validate: (texts) =>
      firstError(...fields.map((field) => rules[field](texts[field]))) ?? finalCheck?.() ?? null,
    toSent: sentTexts,
    mutation,
    failureText,
    onSent,
  });
  return { form, update, submit, submitting };
}
