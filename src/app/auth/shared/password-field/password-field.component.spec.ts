/*
 * Runs the password field through the setups in a table, with the same three tests for each one. A
 * table row supplies validators, texts and flags; the host passes them on and keeps the masking
 * and submit state, flipping the mask when the eye is tapped. The tests find the parts by the
 * hooks the host hands out, act on them and read back the lines and classes. A last test covers a
 * field whose texts hold no messages.
 */
import { Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { textOf, typeInto } from '../../../../testing/dom.testing';
import {
  NEW_PASSWORD_TEXTS,
  PASSWORD_MESSAGES,
  passwordValidators,
  REPASSWORD_MESSAGES,
  REPEAT_PASSWORD_TEXTS,
} from '../password-rule';
import { PasswordFieldComponent, PasswordFieldTexts } from './password-field.component';

/** How each screen sets up its password fields. */
interface Use {
  /**
   * These go to the control, not to the field, which only reads the errors they produce.
   */
  readonly validators: ValidatorFn[];
  readonly texts: PasswordFieldTexts;
  readonly hint: boolean;
  readonly markRow: boolean;
  readonly pair: boolean;
  readonly flush: boolean;
  readonly autocompleteOff: boolean;
}

const SIGN_IN: Use = {
  validators: [Validators.required, Validators.minLength(8)],
  texts: { placeholder: 'Contraseña', label: 'Contraseña' },
  hint: false,
  markRow: false,
  pair: false,
  flush: true,
  autocompleteOff: true,
};
/**
 * Validators and texts are left out because a password and its repetition differ in them; the
 * table spreads this object and adds them.
 */
const NEW_PASSWORD = { hint: true, markRow: false, pair: true, flush: true, autocompleteOff: true };
/**
 * Without the hint these rows stay silent until a submit; the row's class then tells whether the
 * value is valid.
 */
const ACCOUNT = { hint: false, markRow: true, pair: true, flush: false, autocompleteOff: false };

@Component({
  imports: [PasswordFieldComponent],
  template: `<app-password-field
    [control]="control"
    [texts]="use().texts"
    [masked]="masked()"
    (toggled)="masked.set(!masked())"
    [submitted]="submitted()"
    [hintWhileEditing]="use().hint"
    [markRow]="use().markRow"
    [pair]="use().pair"
    [flush]="use().flush"
    [autocompleteOff]="use().autocompleteOff"
    [hooks]="{ input: 'field', toggle: 'eye', errors: 'errors', item: 'row' }"
  ></app-password-field>`,
})
class HostComponent {
  readonly use = input.required<Use>();
  readonly masked = signal(true);
  readonly submitted = signal(false);
  control!: FormControl<string>;
}

// An invalid value per field, the lines it shows while edited and after a submit, the row's class then.
const USES: [string, Use, string, string[], string[], string | null][] = [
  ['the sign-in password', SIGN_IN, 'Nuevo12', [], [], null],
  [
    'the new password',
    { ...NEW_PASSWORD, validators: passwordValidators, texts: NEW_PASSWORD_TEXTS },
    'Nuevo1234',
    [PASSWORD_MESSAGES.pattern],
    [PASSWORD_MESSAGES.pattern],
    null,
  ],
  [
    'its repetition',
    { ...NEW_PASSWORD, validators: [Validators.required], texts: REPEAT_PASSWORD_TEXTS },
    '',
    [REPASSWORD_MESSAGES.required],
    [REPASSWORD_MESSAGES.required],
    null,
  ],
  [
    'the account password',
    { ...ACCOUNT, validators: passwordValidators, texts: NEW_PASSWORD_TEXTS },
    'Nuevo12',
    [],
    [PASSWORD_MESSAGES.minlength, PASSWORD_MESSAGES.pattern],
    'error',
  ],
  [
    'its repetition',
    { ...ACCOUNT, validators: [Validators.required], texts: REPEAT_PASSWORD_TEXTS },
    '',
    [],
    [REPASSWORD_MESSAGES.required],
    'error',
  ],
];

// The first entry of a tuple only fills the %s of the title. Nuevo1234 has nine characters but no
// sign, so it fails the pattern alone; Nuevo12 has seven, so the account password fails both
// length and pattern and shows two lines.
describe.each(USES)('PasswordFieldComponent as %s', (_use, use, invalid, whileEdited, afterSubmit, rowClass) => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const el = <T extends HTMLElement = HTMLElement>(test: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<T>(`[data-test="${test}"]`);
  // An empty list has two causes: the texts hold no messages and the block is absent, or the block
  // is there and shows nothing.
  const lines = () => Array.from(el('errors')?.querySelectorAll('p') ?? []).map(textOf);
  const rowClasses = () => ['error', 'none'].filter((name) => el('row')?.classList.contains(name));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The control must be in place before the first change detection, because the template binds
    // it to a required input and the field reads its errors straight away. The same goes for
    // `use`, which the template reads for its flags.
    host.control = new FormControl('', { nonNullable: true, validators: use.validators });
    fixture.componentRef.setInput('use', use);
    fixture.detectChanges();
  });

  it('the eye unmasks and masks the field again, and says which it will do', async () => {
    const field = () => el<HTMLIonInputElement>('field');
    // The Ionic button hands its label on to the native button inside it.
    const eyeLabel = () => el('eye')?.querySelector('ion-button')?.shadowRoot?.querySelector('button')?.ariaLabel;
    const plural = use.pair ? 's' : '';
    expect(field()?.type).toBe('password');
    // Ionic's elements render asynchronously, so the label is polled; a direct check could run
    // before the native button exists.
    await vi.waitFor(() => expect(eyeLabel()).toBe(`Mostrar contraseña${plural}`));
    expect(el('eye')?.querySelector('ion-icon')?.getAttribute('name')).toBe('eye-outline');

    // The click lands on the toggle's own element, whose host listener emits; the field passes
    // that on and the host flips the mask.
    el('eye')?.click();
    fixture.detectChanges();
    expect(field()?.type).toBe('text');
    await vi.waitFor(() => expect(eyeLabel()).toBe(`Ocultar contraseña${plural}`));
    expect(el('eye')?.querySelector('ion-icon')?.getAttribute('name')).toBe('eye-off-outline');

    el('eye')?.click();
    fixture.detectChanges();
    expect(field()?.type).toBe('password');
  });

  it('shows its placeholder, names the input for assistive technology and keeps the typed text', async () => {
    typeInto(fixture, 'field', ' Clave#2024x ');
    expect(host.control.value).toBe(' Clave#2024x ');
    // The polling retries until the callback stops throwing, then hands back the native input that
    // Ionic has rendered by then.
    const native = await vi.waitFor(() => {
      const found = el('field')?.querySelector('input');
      expect(found).toBeTruthy();
      return found as HTMLInputElement;
    });
    expect(native.getAttribute('aria-label')).toBe(use.texts.label);
    expect(el<HTMLIonInputElement>('field')?.placeholder).toBe(use.texts.placeholder);
    expect(el('field')?.getAttribute('autocomplete')).toBe(use.autocompleteOff ? 'off' : null);
  });

  it('shows no line while untouched, its own lines once edited, and after a submit', () => {
    // The empty control already fails its required check, so the silence comes from the lack of an
    // edit or a submit, not from a valid value.
    expect(lines()).toEqual([]);
    expect(rowClasses()).toEqual(use.markRow ? ['none'] : []);

    // The first entry makes the second a real change even where the invalid value is empty, as the
    // control starts out empty too.
    typeInto(fixture, 'field', 'x');
    typeInto(fixture, 'field', invalid);
    expect(lines()).toEqual(whileEdited);

    host.submitted.set(true);
    fixture.detectChanges();
    expect(lines()).toEqual(afterSubmit);
    expect(rowClasses()).toEqual(rowClass ? [rowClass] : []);

    // The submit flag stays set, so the lines can go only because the new value is valid: eleven
    // characters with both letter cases, digits and a sign.
    host.control.reset();
    host.control.setValue('Clave#2024x');
    fixture.detectChanges();
    expect(lines()).toEqual([]);
    expect(rowClasses()).toEqual(use.markRow ? ['none'] : []);
  });
});

describe('PasswordFieldComponent without messages', () => {
  it('renders no error block at all', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.control = new FormControl('', { nonNullable: true, validators: SIGN_IN.validators });
    fixture.componentRef.setInput('use', SIGN_IN);
    // An empty required field after a submit would show its line if it had messages, so the
    // missing block can only come from the texts.
    fixture.componentInstance.submitted.set(true);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-field-errors')).toBeNull();
  });
});
