import { t } from '../../../i18n';

export const MIN_PASSWORD_LENGTH = 6;

/** The sign-in forms' address check, run on submit: `invalidEmail`, or null when it passes. */
export function emailError(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || !trimmed.includes('@') ? t.invalidEmail : null;
}

/** The sign-in forms' password check: `weakPassword` below 6 characters, or null. */
export function passwordError(text: string): string | null {
  return text.length < MIN_PASSWORD_LENGTH ? t.weakPassword : null;
}
