/** A code or number of an approved answer as the token joins it: its text, nothing for a missing one. */
const asText = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The reset token the server expects: the hash of the SMS answer's code, the e-mail answer's
 * code and the SMS answer's phone, joined as texts in that order without separators. The server
 * builds the same text, so the order matters.
 */
export function resetToken(
  smsCode: string | number | undefined,
  emailCode: string | number | undefined,
  cellphone: string | undefined,
  hash: (text: string) => string,
): string {
  return hash(`${asText(smsCode)}${asText(emailCode)}${asText(cellphone)}`);
}
