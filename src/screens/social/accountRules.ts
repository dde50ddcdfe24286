// The checks the account screens make before anything is sent.
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_EMAIL_LENGTH = 160;
export const MAX_NAME_LENGTH = 40;

const emailShape = /^\S+@\S+$/;

/** The first reason a registration cannot go out, or undefined when it can. */
export function registerProblem(email: string, password: string, confirmation: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Minimum password length is 8 characters!';
  if (password !== confirmation) return 'Passwords do not match!';
  const trimmed = email.trim();
  if (!emailShape.test(trimmed) || trimmed.length > MAX_EMAIL_LENGTH) return 'Invalid email!';
  return undefined;
}

export function nameProblem(name: string): string | undefined {
  return name.trim().length > MAX_NAME_LENGTH ? 'Name can not exceed 40 characters' : undefined;
}
