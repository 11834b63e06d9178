// Drives the phone field as a user does: real keys and a real paste from the clipboard.
import { userEvent } from 'vitest/browser';

/** Types text key by key at the end of what the field holds. */
export async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
  await userEvent.type(input, text);
}

/**
 * Pastes text over what the field holds, as the browser does: the paste event, the text put in
 * place, then the input event of a paste. Not through the system clipboard, which test files
 * running side by side share.
 */
export async function pasteInto(input: HTMLInputElement, text: string): Promise<void> {
  input.focus();
  input.select();
  const clipboardData = new DataTransfer();
  clipboardData.setData('text/plain', text);
  const paste = new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true });
  if (input.dispatchEvent(paste)) {
    input.setRangeText(text, input.selectionStart ?? 0, input.selectionEnd ?? input.value.length, 'end');
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
  }
  await Promise.resolve();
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
