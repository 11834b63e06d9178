import { Amount, UserBalance, UserProfile } from '../../services/api.models';
import { looseEquals, looseNumber } from '../../services/loose';

/** Smallest amount the form accepts (the text under the field says 50; the operator has not settled it). */
export const MIN_WITHDRAWAL_AMOUNT = 20;
/** A wire transfer needs at least this much available. */
export const WIRE_TRANSFER_MINIMUM = 45;
export const WIRE_TRANSFER_TYPE_ID = 1;

/** Amounts arrive as numbers or decimal text; arithmetic reads them the way subtraction would. */
export function amountValue(value: Amount | null | undefined): number {
  return Number(value);
}

/** What may still be liquidated: the balance less what is already waiting for payment. Not rounded. */
export function availableBalance(userBalance: UserBalance): number {
  return amountValue(userBalance.balance) - amountValue(userBalance.pendiente_liquidacion);
}

/**
 * A natural person attaches no invoice unless listed among the exceptions; the
 * type and the ids may each come as a number or as its text.
 */
export function isInvoiceExempt(
  user: Pick<UserProfile, 'id' | 'type'>,
  requiredIds: readonly (number | string)[],
): boolean {
  if (!looseEquals(user.type, 1)) {
    return false;
  }
  return !requiredIds.some((id) => {
    const listed = looseNumber(id);
    return listed !== undefined && looseEquals(user.id, listed);
  });
}
