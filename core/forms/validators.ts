const MOBILE = /^1[0-9]{10}$/;

/** The mobile-number rule of every form: trimmed, exactly 11 ASCII digits starting with 1. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text.trim());
}
