/*
 * Drives the basic data page through its real module and template, with test doubles for the
 * sign-up request, the loading overlay and the side menu. Each test calls create() first, which
 * fixes the kind and the country, then typically fills the form and calls basicFrmSubmit()
 * directly. Outcomes are read from the rendered messages, the argument recorded by
 * signUpBasicData, the overlay steps and the navigateByUrl spy. The country sits in the shared
 * environment object, so it is written before the page is built and put back after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { PaisOperacion } from '../../../../environments/environment.model';
import { BasicDataForm } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { UtilsService } from '../../../services/utils.service';
import { captureConsole } from '../../../../testing/console.testing';
import { recordingWithLoading } from '../../../../testing/loading-overlay.testing';
import { textOf } from '../../../../testing/dom.testing';
import { COMPANY, NATURAL_PERSON, SIGN_UP_KIND, SignUpKind } from '../sign-up-kind';
import { BasicRegistrationPage } from './basic-registration.page';
import { BasicRegistrationPageModule } from './basic-registration.module';
import { SideMenuService } from '../../../services/side-menu.service';

/**
 * A zero-delay timer fires after the pending promise callbacks, so work that is already resolved
 * has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const PHONE = { dialCode: '+57', isoCode: 'co', internationalNumber: '+57 300 1234567' };

// The number fields hold their text as typed; the request carries them as JSON numbers.
const NATURAL_VALUES = {
  type_id_number: '1',
  id_number: '1020304050',
  cellphone: PHONE,
  address: 'Calle 1',
  nit: '900123',
};
/**
 * Only these two keys change type; type_id_number stays the string '1'.
 */
const NATURAL_SENT = { ...NATURAL_VALUES, id_number: 1020304050, nit: 900123 };
/**
 * Holds a value for each company control, because FormGroup.setValue throws on a missing or an
 * extra key.
 */
const COMPANY_VALUES = {
  company: 'Estudio Norte SAS',
  nit: '901234567',
  legal_representation: 'Luis Gerente',
  type_id_number: '2',
  id_number: '79000111',
  cellphone: PHONE,
  address: 'Carrera 7',
};
/**
 * toEqual ignores key order, so the order sent is checked separately with Object.keys.
 */
const COMPANY_SENT = { ...COMPANY_VALUES, nit: 901234567, id_number: 79000111 };

describe('BasicRegistrationPage', () => {
  let fixture: ComponentFixture<BasicRegistrationPage>;
  let page: BasicRegistrationPage;
  let signUpBasicData: ReturnType<typeof vi.fn<(form: BasicDataForm) => Promise<unknown>>>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let loading: string[];
  // Read while the suite is being defined, before any create() overwrites it; otherwise a
  // Venezuela case would leak into later tests.
  const savedCountry = environment.pais_operacion;

  // Builds a fresh page for one kind and country; in the cases below 0 is Colombia and 1 is
  // Venezuela.
  function create(kind: SignUpKind, pais: PaisOperacion = 0): void {
    // Has to precede createComponent: the page copies the country in a field initializer and
    // derives its rows, document types and default phone from that copy.
    environment.pais_operacion = pais;
    // The new array must exist before the providers are set up, because recordingWithLoading is
    // handed this very array to write to.
    loading = [];
    signUpBasicData = vi.fn(() => Promise.resolve({ ok: true }));
    // The wildcard route accepts any URL, so the real router reports success and the page goes on
    // to reset its form.
    TestBed.configureTestingModule({
      imports: [BasicRegistrationPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: '**', children: [] }]),
        { provide: SIGN_UP_KIND, useValue: kind },
        { provide: AuthenticationService, useValue: { signUpBasicData } },
        {
          provide: UtilsService,
          useValue: {
            withLoading: recordingWithLoading(loading),
          },
        },
        { provide: SideMenuService, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      ],
    });
    // The spy records the call and still lets the real navigation run, whose result decides
    // whether the form is cleared.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture = TestBed.createComponent(BasicRegistrationPage);
    page = fixture.componentInstance;
    // The page is OnPush, so later detectChanges calls redraw it only after something has marked
    // it, such as a signal its view reads or a template event.
    fixture.detectChanges();
  }

  afterEach(() => {
    environment.pais_operacion = savedCountry;
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const el = (test: string) => root().querySelector(`[data-test="${test}"]`);
  // reset() sets the controls to null, including the phone's preset country, so the cellphone row
  // is as empty as the others.
  async function submitEmpty(): Promise<void> {
    page.basicFrm.reset();
    await page.basicFrmSubmit();
    await settle();
    fixture.detectChanges();
  }

  /** Each row's message and class after an empty submit, in screen order. */
  function rows(): [string, string, string][] {
    // The joined class is 'error', 'none' or '' for neither; a row wrongly carrying both would
    // give 'errornone' and fail the comparison.
    return page.fields.map((field) => [
      field.control,
      textOf(el(`${field.control}-errors`)),
      ['error', 'none'].filter((name) => el(`${field.control}-item`)?.classList.contains(name)).join(''),
    ]);
  }

  // Expected rows are control, message and class. An empty class means that the message shows
  // while the row carries neither class. The country changes the wording, such as NIT to RIF, but
  // not which rows get the class.
  it.each([
    [
      'natural person, Colombia',
      NATURAL_PERSON,
      0,
      [
        ['type_id_number', 'Tipo de documento es requerido.', 'error'],
        ['id_number', 'Número de documento es requerido.', 'error'],
        ['cellphone', 'Celular es requerido.', 'error'],
        ['address', 'Dirección es requerido.', 'error'],
        ['nit', 'NIT es requerido.', ''],
      ],
    ],
    [
      'natural person, Venezuela',
      NATURAL_PERSON,
      1,
      [
        ['type_id_number', 'Tipo de identificación es requerido.', 'error'],
        ['id_number', 'Número de identificación es requerido.', 'error'],
        ['cellphone', 'Celular es requerido.', 'error'],
        ['address', 'Dirección es requerido.', 'error'],
        ['nit', 'RIF es requerido.', ''],
      ],
    ],
    [
      'company, Colombia',
      COMPANY,
      0,
      [
        ['company', 'Razon Social es requerido.', ''],
        ['nit', 'NIT es requerido.', ''],
        ['cellphone', 'Celular es requerido.', ''],
        ['address', 'Dirección es requerido.', 'error'],
        ['legal_representation', 'El nombre del representante legal es requerido.', ''],
        ['type_id_number', 'Tipo de identificación del representante legal es requerido.', 'error'],
        ['id_number', 'Número de documento del representante legal es requerido.', 'error'],
      ],
    ],
    [
      'company, Venezuela',
      COMPANY,
      1,
      [
        ['company', 'Razon Social es requerido.', ''],
        ['nit', 'RIF es requerido.', ''],
        ['cellphone', 'Celular es requerido.', ''],
        ['address', 'Dirección es requerido.', 'error'],
        ['legal_representation', 'El nombre del representante legal es requerido.', ''],
        ['type_id_number', 'Tipo de cédula del representante legal es requerido.', 'error'],
        ['id_number', 'Identificación del representante legal es requerido.', 'error'],
      ],
    ],
  ] as const)('%s: an empty submit marks the rows and sends nothing', async (_case, kind, pais, expected) => {
    create(kind, pais);
    // The controls are invalid from the start, yet no message may show before a submit is
    // attempted.
    expect(rows().map(([control, message]) => [control, message])).toEqual(expected.map(([c]) => [c, '']));
    await submitEmpty();
    expect(rows()).toEqual(expected);
    expect(signUpBasicData).not.toHaveBeenCalled();
  });

  it.each([
    ['Colombia', 0, ['1', '2', '3', '4'], '+57'],
    ['Venezuela', 1, ['5', '6', '7'], '+58'],
  ] as const)('%s: the document types and the phone country of the country', (_case, pais, values, dialCode) => {
    create(NATURAL_PERSON, pais);
    expect(page.documentTypes.map((type) => type.value)).toEqual(values);
    // The preset phone holds the country codes and no number, so an untouched field still counts
    // as missing.
    expect(page.basicFrm.getRawValue()['cellphone']).toEqual({ dialCode, isoCode: dialCode === '+57' ? 'co' : 've' });
    expect(textOf(root().querySelector('app-phone-input'))).toContain(dialCode);
  });

  // The last column is the order in which the controls were added to the group, which getRawValue
  // follows. For a company the legal representative's fields come before the phone here, although
  // the screen shows them after the address.
  it.each([
    [
      'natural person',
      NATURAL_PERSON,
      NATURAL_VALUES,
      NATURAL_SENT,
      ['type_id_number', 'id_number', 'cellphone', 'address', 'nit'],
    ],
    [
      'company',
      COMPANY,
      COMPANY_VALUES,
      COMPANY_SENT,
      ['company', 'nit', 'legal_representation', 'type_id_number', 'id_number', 'cellphone', 'address'],
    ],
  ] as const)(
    '%s: sends the values in control order and opens the identity step',
    async (_case, kind, values, sent, order) => {
      create(kind);
      page.basicFrm.setValue(values);
      await page.basicFrmSubmit();
      const form = signUpBasicData.mock.calls[0][0];
      // The page overrides id_number and nit after spreading the typed values; that replaces their
      // values but keeps their places, so the control order survives.
      expect(Object.keys(form)).toEqual(order);
      expect(form).toEqual(sent);
      expect(loading).toEqual(['shown', 'dismissed']);
      expect(navigate).toHaveBeenCalledWith(`/sign-up/${kind.name}/identity-validation`);
      // The clearing follows a successful navigation. The phone becomes null too and does not
      // return to its preset country.
      expect(Object.values(page.basicFrm.getRawValue()).every((value) => value === null)).toBe(true);
    },
  );

  /** Types into a text field of the form as the keyboard does, without leaving it. */
  async function typeInto(control: string, text: string): Promise<void> {
    // The ion-input creates its native input asynchronously; waitFor keeps retrying for as long as
    // the callback throws.
    const native = await vi.waitFor(() => {
      const input = root().querySelector<HTMLInputElement>(`ion-input[data-test="${control}"] input`);
      if (!input) throw new Error(`no native ${control} input yet`);
      return input;
    });
    native.value = text;
    // Assigning value fires no event, so the form control learns of the new text only through this
    // one.
    native.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  // Unlike submitEmpty, this leaves the form as filled before submitting.
  async function submitTyped(): Promise<void> {
    await page.basicFrmSubmit();
    await settle();
    fixture.detectChanges();
  }

  describe('document and tax numbers', () => {
    // A number-type input reports an empty value for text such as 'AB1', which would turn the
    // digits message into the required one. A text field keeps what was typed.
    it.each(['id_number', 'nit'])('%s offers the numeric keyboard on a text field, so letters are seen', (control) => {
      create(NATURAL_PERSON);
      const field = root().querySelector<HTMLIonInputElement>(`ion-input[data-test="${control}"]`);
      expect(field?.inputmode).toBe('numeric');
      expect(field?.type).toBe('text');
    });

    it.each([
      ['natural person', NATURAL_PERSON],
      ['company', COMPANY],
    ] as const)('%s: "0012" typed in both number fields travels as the JSON number 12', async (_case, kind) => {
      create(kind);
      // Fills the other controls with valid values, so that the outcome depends on the two number
      // fields alone.
      page.basicFrm.patchValue(kind === COMPANY ? COMPANY_VALUES : NATURAL_VALUES);
      await typeInto('id_number', '0012');
      await typeInto('nit', '0012');
      await submitTyped();
      const [form] = signUpBasicData.mock.calls[0];
      expect(form.id_number).toBe(12);
      expect(form.nit).toBe(12);
      // The quote-free value and the comma after it pin the whole number: neither "12" in quotes
      // nor 120 would match. The comma is there because more keys follow id_number for both kinds.
      expect(JSON.stringify(form)).toContain('"id_number":12,');
    });

    // Number() would read '1e5' as 100000 and accept '-5' and '1.5', so the check has to look at
    // the characters. The long case has 16 digits, one over the limit, and a text of only spaces
    // counts as empty.
    it.each([
      ['1e5', 'Solo se permiten números.'],
      ['-5', 'Solo se permiten números.'],
      ['1.5', 'Solo se permiten números.'],
      ['AB1', 'Solo se permiten números.'],
      ['AB123456', 'Solo se permiten números.'],
      ['00000', 'El número no puede ser solo ceros.'],
      ['1234567890123456', 'El número no puede tener más de 15 dígitos.'],
      ['', 'Número de documento es requerido.'],
      ['   ', 'Número de documento es requerido.'],
    ])('%j in the document number is refused with "%s" under it', async (typed, message) => {
      create(NATURAL_PERSON);
      page.basicFrm.patchValue(NATURAL_VALUES);
      await typeInto('id_number', typed);
      // Typing alone shows nothing; the message waits for the submit attempt.
      expect(textOf(el('id_number-errors'))).toBe('');
      await submitTyped();
      expect(textOf(el('id_number-errors'))).toBe(message);
      expect(el('id_number-item')?.classList.contains('error')).toBe(true);
      expect(signUpBasicData).not.toHaveBeenCalled();
    });

    it('the tax number says the same, after its own required message when empty', async () => {
      create(COMPANY, 1);
      page.basicFrm.patchValue(COMPANY_VALUES);
      await typeInto('nit', 'J123');
      await submitTyped();
      expect(textOf(el('nit-errors'))).toBe('Solo se permiten números.');
      // Once a submit has been attempted the message follows the typing: clearing 'J123' moves it
      // from the digits rule to the required one without another submit.
      await typeInto('nit', '');
      fixture.detectChanges();
      expect(textOf(el('nit-errors'))).toBe('RIF es requerido.');
      expect(signUpBasicData).not.toHaveBeenCalled();
    });
  });

  describe('blank text', () => {
    // Angular's own Validators.required would accept three spaces as a value; these text controls
    // must refuse them.
    it.each([
      ['natural person', 'address', 'Dirección es requerido.', NATURAL_PERSON],
      ['company', 'company', 'Razon Social es requerido.', COMPANY],
      ['company', 'legal_representation', 'El nombre del representante legal es requerido.', COMPANY],
      ['company', 'address', 'Dirección es requerido.', COMPANY],
    ] as const)('%s: %s of only spaces shows "%s" and sends nothing', async (_case, control, message, kind) => {
      create(kind);
      page.basicFrm.patchValue(kind === COMPANY ? COMPANY_VALUES : NATURAL_VALUES);
      await typeInto(control, '   ');
      await submitTyped();
      expect(textOf(el(`${control}-errors`))).toBe(message);
      expect(signUpBasicData).not.toHaveBeenCalled();
    });

    // The blank check only judges the text. Neither the field nor send() trims it, so the outer
    // spaces must reach the request.
    it('text with spaces around it is sent exactly as typed', async () => {
      create(COMPANY);
      page.basicFrm.patchValue(COMPANY_VALUES);
      await typeInto('company', '  Estudio Norte SAS ');
      await typeInto('address', ' Carrera 7 # 12-30  ');
      await submitTyped();
      const [form] = signUpBasicData.mock.calls[0];
      expect(form.company).toBe('  Estudio Norte SAS ');
      expect(form.address).toBe(' Carrera 7 # 12-30  ');
    });
  });

  it('refuses a phone that names only its country', async () => {
    create(NATURAL_PERSON);
    // This is the same value the page presets for Colombia, that is, a phone field the user never
    // touched.
    page.basicFrm.setValue({ ...NATURAL_VALUES, cellphone: { dialCode: '+57', isoCode: 'co' } });
    await page.basicFrmSubmit();
    await settle();
    fixture.detectChanges();
    expect(textOf(el('cellphone-errors'))).toBe('Celular es requerido.');
    expect(signUpBasicData).not.toHaveBeenCalled();
  });

  it('keeps the values after a refused request; the repeated submit carries the phone again', async () => {
    create(NATURAL_PERSON);
    const refusal = new Error('refused');
    // Only the first call is refused; the second falls back to the resolving mock from create().
    signUpBasicData.mockImplementationOnce(() => Promise.reject(refusal));
    // Installed before the submit, since the page logs the error itself and does not pass it on to
    // its caller.
    const log = captureConsole('log');
    page.basicFrm.setValue(NATURAL_VALUES);
    await page.basicFrmSubmit();
    expect(log.mock.calls).toEqual([[refusal]]);
    expect(navigate).not.toHaveBeenCalled();
    // The overlay has to close after a failure as well.
    expect(loading).toEqual(['shown', 'dismissed']);
    // The form still holds text for the number fields, because the conversion is made on a copy.
    expect(page.basicFrm.getRawValue()).toEqual(NATURAL_VALUES);
    // Gets through only if the guard was released after the failed run and the kept values still
    // pass validation.
    await page.basicFrmSubmit();
    expect(signUpBasicData).toHaveBeenCalledTimes(2);
    expect(signUpBasicData.mock.calls[1][0]).toEqual(NATURAL_SENT);
    expect(signUpBasicData.mock.calls[1][0].cellphone).toEqual(PHONE);
  });

  it('sends once when submitted twice while the request runs', async () => {
    create(COMPANY);
    // The exclamation mark is needed because the compiler cannot see that the promise callback
    // below assigns the variable before it is used.
    let answer!: (value: unknown) => void;
    signUpBasicData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    page.basicFrm.setValue(COMPANY_VALUES);
    // Not awaited, so that the request is still pending when the second submit arrives.
    const first = page.basicFrmSubmit();
    // The second submit must return without waiting for the first; the answer comes only on the
    // next line, so waiting here would hang the test.
    await page.basicFrmSubmit();
    answer({ ok: true });
    await first;
    expect(signUpBasicData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['natural person', NATURAL_PERSON, 'Enviar información', false],
    ['company', COMPANY, 'Registrarme', true],
  ] as const)('%s: submit "%s", back button %s', (_case, kind, label, back) => {
    create(kind);
    expect(textOf(el('submit'))).toBe(label);
    // el() gives null when the template leaves the element out, so this checks presence and not
    // visibility.
    expect(el('back') !== null).toBe(back);
  });
});
