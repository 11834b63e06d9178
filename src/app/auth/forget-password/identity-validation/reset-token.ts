/**
 * A code or phone number of an approved answer as text, whatever JSON type the server gave it
 * (482913 and "482913" alike); undefined when the answer had none.
 */
export function answerText(value: string | number | null | undefined): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The reset token the server expects: the hash of the SMS answer's code, the e-mail answer's
 * code and the SMS answer's phone, joined as texts in that order without separators. The server
 * builds the same text, so the order matters. A missing value adds nothing.
 */
export function resetToken(
  smsCode: string | number | null | undefined,
  emailCode: string | number | null | undefined,
  cellphone: string | number | null | undefined,
  hash: (text: string) => string,
): string {
  return hash([smsCode, emailCode, cellphone].map((value) => answerText(value) ?? '').join(''));
}
