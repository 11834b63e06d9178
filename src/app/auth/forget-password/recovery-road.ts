/** What the recovery request hands to the code check. */
export interface CodeCheckHandOver {
  email: string;
}

/** What the code check hands to the new-password screen. */
export interface ResetHandOver {
  email: string;
  reset_token: string;
  cellphone: string;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The e-mail address handed to the code check, or '' when the screen was entered without one. */
export function handedEmail(state: Partial<CodeCheckHandOver> | undefined): string {
  return filledText(state?.email) ? state.email : '';
}

/** The three values the new-password screen needs, or undefined when any of them is missing or empty. */
export function handedReset(state: Partial<ResetHandOver> | undefined): ResetHandOver | undefined {
  const { email, reset_token, cellphone } = state ?? {};
  if (!filledText(email) || !filledText(reset_token) || !filledText(cellphone)) {
    return undefined;
  }
  return { email, reset_token, cellphone };
}
