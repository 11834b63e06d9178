// Drives the phone field as a user does: real keys and a real paste from the clipboard.
import { userEvent } from 'vitest/browser';

/** Types text key by key at the end of what the field holds. */
export async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
  await userEvent.type(input, text);
}

/** Copies text elsewhere on the page and pastes it over what the field holds. */
export async function pasteInto(input: HTMLInputElement, text: string): Promise<void> {
  const source = document.createElement('textarea');
  source.value = text;
  document.body.append(source);
  source.select();
  await userEvent.copy();
  source.remove();
  input.focus();
  input.select();
  await userEvent.paste();
}

/** The library's country button, list and search around the field in `root`. */
export function countrySelector(root: HTMLElement) {
  const button = () => root.querySelector<HTMLElement>('.iti__selected-country')!;
  const list = () => document.querySelector<HTMLElement>('.iti__country-list')!;
  return {
    isOpen: () => button().getAttribute('aria-expanded') === 'true',
    open: () => button().click(),
    choose: (iso: string) => list().querySelector<HTMLElement>(`li[data-iso2="${iso}"]`)!.click(),
    search: () => document.querySelector<HTMLInputElement>('.iti__search-input'),
    nameOf: (iso: string) => list().querySelector(`li[data-iso2="${iso}"] .iti__country-name`)?.textContent,
    shownCountries: () =>
      Array.from(list().querySelectorAll<HTMLElement>('li[data-iso2]'))
        .filter((item) => !item.classList.contains('iti__hide'))
        .map((item) => item.dataset['iso2']),
    announcement: () => document.querySelector('.iti__a11y-text')?.textContent,
    emptyText: () => document.querySelector('.iti__no-results')?.textContent,
  };
}
