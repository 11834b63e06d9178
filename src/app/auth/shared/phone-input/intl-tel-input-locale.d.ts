// The library's Spanish texts on their own: its locale index would bring every language with them.
declare module 'intl-tel-input/dist/js/locale/es.js' {
  import type { UiTranslations } from 'intl-tel-input';

  const texts: Required<Pick<UiTranslations, 'searchSummaryAria'>> & UiTranslations;
  export default texts;
}
