// The phone field on both screens that ask for it, from the keys and the clipboard to the body
// the server receives.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { PaisOperacion } from '../../../../environments/environment.model';
import { textOf } from '../../../../testing/dom.testing';
import { recordingWithLoading } from '../../../../testing/loading-overlay.testing';
import { FeedbackService } from '../../../services/feedback.service';
import { SideMenuService } from '../../../services/side-menu.service';
import { UtilsService } from '../../../services/utils.service';
import { ForgetPasswordPageModule } from '../../forget-password/forget-password.module';
import { ForgetPasswordPage } from '../../forget-password/forget-password.page';
import { BasicRegistrationPage } from '../../sign-up/basic-registration/basic-registration.page';
import { BasicRegistrationPageModule } from '../../sign-up/basic-registration/basic-registration.module';
import { NATURAL_PERSON, SIGN_UP_KIND } from '../../sign-up/sign-up-kind';
import { countrySelector, pasteInto, typeInto } from './phone-input.testing';

/**
 * Lets one timer turn pass, so that promise callbacks already queued run first. The request has to
 * be issued within that turn to be found by the test.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * What differs between the two screens. The path is compared with the end of the request's url,
 * errorTest is the data-test name of the block that shows the phone's message, and answer is the
 * body the server replies with.
 */
interface PhoneScreen {
  name: string;
  path: string;
  /** Sets the module up and creates the screen with every field but the phone filled in. */
  create(): ComponentFixture<unknown>;
  submit(fixture: ComponentFixture<unknown>): Promise<void>;
  errorTest: string;
  answer: object;
}

const SCREENS: PhoneScreen[] = [
  {
    name: 'basic data',
    path: '/v1/users/basicData',
    create() {
      // Adds to the configuration made by setUp(), and has to come before createComponent, after
      // which the testing module can no longer be configured.
      TestBed.configureTestingModule({
        imports: [BasicRegistrationPageModule],
        providers: [{ provide: SIGN_UP_KIND, useValue: NATURAL_PERSON }],
      });
      const fixture = TestBed.createComponent(BasicRegistrationPage);
      // patchValue changes only the controls named here, so the phone keeps its start value and
      // the case alone decides what it holds.
      fixture.componentInstance.basicFrm.patchValue({
        type_id_number: '1',
        id_number: 1020304050,
        address: 'Calle 1',
        nit: 900123,
      });
      return fixture;
    },
    submit: (fixture) => (fixture.componentInstance as BasicRegistrationPage).basicFrmSubmit(),
    errorTest: 'cellphone-errors',
    answer: { ok: true },
  },
  {
    name: 'recovery request',
    path: '/v1/auth/recoverPassword',
    create() {
      TestBed.configureTestingModule({ imports: [ForgetPasswordPageModule] });
      const fixture = TestBed.createComponent(ForgetPasswordPage);
      fixture.componentInstance.forgetFrm.controls.email.setValue('ana@example.test');
      return fixture;
    },
    submit: (fixture) => (fixture.componentInstance as ForgetPasswordPage).loginForm(),
    errorTest: 'forget-cellphone-error',
    answer: { status: 9, email: 'ana@example.test' },
  },
];

/**
 * The text is what to type or paste, or for "choose" the isoCode of the list entry. Steps run in
 * order: typing "412 123 4567" and then choosing "ve" gives +584121234567.
 */
type Step = ['type' | 'paste', string] | ['choose', string];

// What the user does in the phone field, on which build, and the `cellphone` the server gets.
const CASES: [string, PaisOperacion, Step[], string | null][] = [
  ['typed national number', 0, [['type', '300 123 4567']], '+573001234567'],
  ['pasted with "+57" and blanks', 0, [['paste', '+57 300 123 4567']], '+573001234567'],
  ['pasted without "+57"', 0, [['paste', '300 123 4567']], '+573001234567'],
  ['"+57" alone', 0, [['paste', '+57']], null],
  ['"+58 412…" on the Venezuelan build', 1, [['paste', '+58 412 123 4567']], '+584121234567'],
  ['"+58" pasted on Colombia selects Venezuela', 0, [['paste', '+58 412 123 4567']], '+584121234567'],
  [
    'a country chosen after typing',
    0,
    [
      ['type', '412 123 4567'],
      ['choose', 've'],
    ],
    '+584121234567',
  ],
  ['"+" typed, then the dial code and the number', 0, [['type', '+58 4121234567']], '+584121234567'],
];

describe.each(SCREENS)('the phone on the $name screen', (screen) => {
  // Read while the tests are being collected, before any case changes the environment, so that
  // afterEach can put it back.
  const savedCountry = environment.pais_operacion;
  let fixture: ComponentFixture<unknown>;
  let http: HttpTestingController;

  function setUp(pais: PaisOperacion): void {
    // The environment object is shared by everything in the test file, and defaultPhoneValue()
    // reads it when called. The country must therefore be in place before the screen is created.
    environment.pais_operacion = pais;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FeedbackService, useValue: { presentToast: vi.fn(() => Promise.resolve()) } },
        {
          provide: UtilsService,
          useValue: { withLoading: recordingWithLoading([]), presentToast: vi.fn(() => Promise.resolve()) },
        },
        { provide: SideMenuService, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      ],
    });
    fixture = screen.create();
    http = TestBed.inject(HttpTestingController);
    // The element is attached before the first detectChanges, because that call creates the
    // library's field, and the country list is later looked up through the document.
    document.body.append(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails the test when a request is still unmatched, so a call to some other address cannot go
    // unnoticed.
    http.verify();
    (fixture.nativeElement as HTMLElement).remove();
    environment.pais_operacion = savedCountry;
  });

  it.each(CASES)('%s', async (_case, pais, steps, cellphone) => {
    setUp(pais);
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>('app-phone-input input[type="tel"]')!;
    for (const [action, text] of steps) {
      if (action === 'choose') {
        // The list is opened first, as a user would, and the entry is then clicked by its isoCode.
        countrySelector(root).open();
        countrySelector(root).choose(text);
      } else {
        await (action === 'type' ? typeInto(input, text) : pasteInto(input, text));
      }
    }

    // The promise is kept and not awaited yet: the submit may be waiting for the reply, which is
    // only given below. Awaiting it here could block the test.
    const sent = screen.submit(fixture);
    await settle();
    // match() accepts any number of requests, including none, which is the right outcome when the
    // phone holds only "+57".
    const requests = http.match((request) => request.url.endsWith(screen.path));
    requests.forEach((request) => request.flush(screen.answer));
    await sent;
    fixture.detectChanges();

    // The body is JSON text and is parsed before comparing. Comparing the whole list also checks
    // the count: one request with this cellphone, or none at all. A missing body becomes an empty
    // string, which fails to parse and so fails the test.
    expect(
      requests.map((request) => (request.request.body as string | null) ?? '').map((body) => JSON.parse(body)),
    ).toEqual(cellphone === null ? [] : [expect.objectContaining({ cellphone })]);
    // With no number the form must say why nothing was sent, and the detectChanges above has
    // already drawn that message.
    if (cellphone === null) {
      expect(textOf(root.querySelector(`[data-test="${screen.errorTest}"]`))).toBe('Celular es requerido.');
    }
  });
});
