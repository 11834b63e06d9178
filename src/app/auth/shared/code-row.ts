/** A code row's state: checked by the server or not, and the look that says so. */
export interface CodeRow {
  readonly valid: boolean;
  readonly cssClass?: 'success-code' | 'error-code';
}

export const UNCHECKED: CodeRow = { valid: false };

/** The row after the server answered a check: only the exact status "approved" approves. */
export function checkedRow(answer: unknown): CodeRow {
  const status = typeof answer === 'object' && answer !== null ? (answer as { status?: unknown }).status : undefined;
  return status === 'approved' ? { valid: true, cssClass: 'success-code' } : { valid: false, cssClass: 'error-code' };
}
