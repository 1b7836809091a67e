// Account data beyond the catalogue's users: which accounts have not confirmed their phone by SMS
// (new registrations and Google sign-ups start unconfirmed).
export interface AccountState {
  unverified: Set<number>;
}

export function seedAccount(): AccountState {
  return { unverified: new Set() };
}

/** A new account's password must have at least 6 characters and an upper-case letter. */
export function passwordProblem(password: string): string | null {
  if (password.length < 6) return 'The password must be at least 6 characters long';
  if (!/[A-Z]/.test(password)) return 'The password must contain at least one uppercase letter';
  return null;
}
