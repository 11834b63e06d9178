import { RecoverPasswordAnswer } from './api.models';
import { looseNumber } from './loose';

/** Statuses 2 to 9 may recover a password; a user still registering (1), suspended or rejected may not. */
export function mayRecover(status: unknown): boolean {
  const value = looseNumber(status);
  return value !== undefined && value >= 2 && value < 10;
}

/**
 * The address the code check goes on with: the answer's e-mail when its status may recover.
 * Undefined otherwise, and also when such a status came without an address to check against.
 */
export function recoveryEmail(answer: RecoverPasswordAnswer): string | undefined {
  const { status, email } = answer;
  return mayRecover(status) && typeof email === 'string' && email.trim() !== '' ? email : undefined;
}
