/*
 * Checks the entry of a one-time code at two levels: first the pure function that accepts or
 * rejects a string, then the rendered boxes inside a small host. The host collects each reported
 * code in an array, so a test sees both which codes came out and how often.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuthSharedModule } from '../auth-shared.module';
import { completeCode } from './code-input.component';

describe('completeCode', () => {
  it.each([
    ['123456', '123456'],
    ['12345', undefined],
    ['1234567', undefined],
    ['12a456', undefined],
    [null, undefined],
  ])('%j → %j', (value, expected) => {
    expect(completeCode(value)).toBe(expected);
  });
});

@Component({
  template: `<app-code-input (codeCompleted)="codes.push($event)"></app-code-input>`,
  imports: [AuthSharedModule],
})
class HostComponent {
  readonly codes: string[] = [];
}

/**
 * The first change detection must come before the query, because the boxes exist only once the
 * host has rendered.
 */
function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const boxes = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('input')) as HTMLInputElement[];
  // Imitates typing by setting the value and then firing the input event; the value alone would
  // notify no listener.
  const typeAt = (index: number, char: string) => {
    boxes[index].value = char;
    boxes[index].dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  };
  return { fixture, boxes, typeAt, codes: fixture.componentInstance.codes };
}

describe('CodeInputComponent', () => {
  it('shows six masked digit boxes, each named by its place', () => {
    const { boxes } = render();
    expect(boxes.length).toBe(6);
    expect(boxes.every((box) => box.type === 'password' && box.inputMode === 'numeric')).toBe(true);
    expect(boxes[0].getAttribute('aria-label')).toBe('Código de 6 dígitos, dígito 1 de 6');
    expect(boxes[5].getAttribute('aria-label')).toBe('Código de 6 dígitos, dígito 6 de 6');
  });

  it('reports the code once all six boxes hold a digit, and again after a digit is replaced', () => {
    const { typeAt, codes } = render();
    '12345'.split('').forEach((digit, i) => typeAt(i, digit));
    expect(codes).toEqual([]);
    typeAt(5, '6');
    expect(codes).toEqual(['123456']);
    // Index 2 is the third box, so 123456 becomes 129456 and a second report follows the first.
    typeAt(2, '9');
    expect(codes).toEqual(['123456', '129456']);
  });

  it('refuses letters', () => {
    const { typeAt, boxes, codes } = render();
    '12345'.split('').forEach((digit, i) => typeAt(i, digit));
    // Five digits are already in, so a letter accepted here would fill the last box.
    typeAt(5, 'a');
    expect(boxes[5].value).toBe('');
    expect(codes).toEqual([]);
  });
});
