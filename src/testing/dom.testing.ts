import { ComponentFixture } from '@angular/core/testing';

/** An element's text with runs of white space folded, as a reader sees it. */
export function textOf(element: Element | null): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Types into the Ionic input marked `data-test`, as the keyboard does: the input reports it. */
export function typeInto(fixture: ComponentFixture<unknown>, test: string, value: string): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>(`[data-test="${test}"]`);
  if (!input) {
    throw new Error(`no input ${test}`);
  }
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value } }));
  fixture.detectChanges();
}
