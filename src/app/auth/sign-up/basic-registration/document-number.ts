import { AbstractControl, ValidationErrors } from '@angular/forms';

/** What the field holds: the text typed (a number set by code is read as its digits). */
export type DocumentNumberText = string | number | null | undefined;

/** More digits than this no longer travel exactly as a JSON number. */
export const MAX_DOCUMENT_DIGITS = 15;

/** What the document and tax number fields say when the text typed is not such a number. */
export const DOCUMENT_NUMBER_MESSAGES = {
  digits: 'Solo se permiten números.',
  zeros: 'El número no puede ser solo ceros.',
  maxDigits: `El número no puede tener más de ${MAX_DOCUMENT_DIGITS} dígitos.`,
} as const;

/**
 * A document or tax number as typed: digits only (white space around them is ignored), not
 * only zeros, at most 15 digits. One failing check at a time, in that order; an empty field
 * passes, for the required check to speak.
 */
export function documentNumberErrors(text: DocumentNumberText): ValidationErrors | null {
  const typed = String(text ?? '').trim();
  if (typed === '') {
    return null;
  }
  if (!/^\d+$/.test(typed)) {
    return { digits: true };
  }
  if (/^0+$/.test(typed)) {
    return { zeros: true };
  }
  if (typed.length > MAX_DOCUMENT_DIGITS) {
    return { maxDigits: { max: MAX_DOCUMENT_DIGITS, actual: typed.length } };
  }
  return null;
}

export function documentNumber(control: AbstractControl<DocumentNumberText>): ValidationErrors | null {
  return documentNumberErrors(control.value);
}

/** The number the server receives for a checked text: "0012" is 12; no number for an empty field. */
export function documentNumberValue(text: DocumentNumberText): number | null {
  const typed = String(text ?? '').trim();
  return typed === '' ? null : Number(typed);
}
