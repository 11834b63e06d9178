import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

/** The locale of every date, number and amount the app shows. */
export const APP_LOCALE = 'es';

/**
 * Registers the Spanish locale data and names it. Whatever formats a date or an amount asks
 * for its locale here, so the data comes with the first screen that formats, not before the
 * sign-in, which formats nothing.
 */
export function spanishLocale(): string {
  registerLocaleData(localeEs, APP_LOCALE);
  return APP_LOCALE;
}
