/*
 * Finds the paragraph for a withdrawal type in a table that groups type ids by plan.
 */
import { looseNumber } from '../../../services/loose';

/**
 * No id stands in two rows, so the order of the rows does not matter; a duplicate would go to the
 * first row that lists it.
 */
const PLAN_PARAGRAPHS: readonly { ids: readonly number[]; text: string }[] = [
  {
    ids: [1, 4, 7, 10],
    text: '¡Gracias por preferirnos!. Elegiste el plan Pago Wire Transfer, tus fondos estarán disponibles en un lapso máximo de 24 horas.',
  },
  {
    ids: [2, 5, 8, 11],
    text: '¡Gracias por preferirnos!. Elegiste el plan Pago Inmediato, tus fondos estarán disponibles en los lapsos establecidos.',
  },
  {
    ids: [3, 6, 9, 12],
    text: '¡Gracias por preferirnos!. Elegiste el plan Pago Programado, tus fondos estarán disponibles en un lapso de 2 días hábiles.',
  },
];

/** The payment term of the chosen withdrawal type's plan; none for an unknown type. */
export function planParagraph(type: unknown): string | undefined {
  const id = looseNumber(type);
  // For example, '11' is read as 11 and finds the second row, while 13 finds no row and gives
  // undefined.
  return id === undefined ? undefined : PLAN_PARAGRAPHS.find((plan) => plan.ids.includes(id))?.text;
}
