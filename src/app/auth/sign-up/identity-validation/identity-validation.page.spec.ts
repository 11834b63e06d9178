/*
 * Tests the identity codes page for both kinds, and checkedRow, which turns a server answer into a
 * row's state. The code checks of the auth double look up the answers object when they are called,
 * so a test can change the next answer after the page exists. Typing a full code into a row sends
 * its check without a submit. The results are read from the row classes, smsValid(), the submit
 * button and the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CodeCheckResult } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { UtilsService } from '../../../services/utils.service';
import { recordingWithLoading } from '../../../../testing/loading-overlay.testing';
import { COMPANY, NATURAL_PERSON, SIGN_UP_KIND, SignUpKind } from '../sign-up-kind';
import { checkedRow } from '../../shared/code-row';
import { CODES_RESENT_MESSAGE } from '../../shared/identity-codes-page';
import { IdentityValidationPage } from './identity-validation.page';
import { IdentityValidationPageModule } from './identity-validation.module';
import { SideMenuService } from '../../../services/side-menu.service';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const APPROVED: CodeCheckResult = { status: 'approved' };
const REFUSED: CodeCheckResult = { status: 'rejected' };

describe('checkedRow', () => {
  // Only the exact lower-case 'approved' counts. An empty or null answer is a refusal and must not
  // throw.
  it.each([
    [{ status: 'approved' }, { valid: true, cssClass: 'success-code' }],
    [{ status: 'Approved' }, { valid: false, cssClass: 'error-code' }],
    [{ status: 'rejected' }, { valid: false, cssClass: 'error-code' }],
    [{}, { valid: false, cssClass: 'error-code' }],
    [null, { valid: false, cssClass: 'error-code' }],
  ])('%j → %j', (answer, row) => {
    expect(checkedRow(answer)).toEqual(row);
  });
});

// The whole suite runs once per kind, although the kind shows only in the URL of the next step.
describe.each([
  ['natural person', NATURAL_PERSON],
  ['company', COMPANY],
] as [string, SignUpKind][])('IdentityValidationPage, %s', (_name, kind) => {
  let fixture: ComponentFixture<IdentityValidationPage>;
  let page: IdentityValidationPage;
  // Functions and not ready promises, so each check gets a new answer and a rejection arises only
  // when the page is there to handle it.
  let answers: { sms: () => Promise<CodeCheckResult>; email: () => Promise<CodeCheckResult> };
  let auth: {
    checkSmsCodeById: ReturnType<typeof vi.fn>;
    checkEmailCodeById: ReturnType<typeof vi.fn>;
    sendIdentityValidationById: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
    validateIdentityDone: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  };
  let toast: ReturnType<typeof vi.fn>;
  let loading: string[];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    answers = { sms: () => Promise.resolve(APPROVED), email: () => Promise.resolve(APPROVED) };
    // The arrow functions read answers on each call; passing answers.sms itself would freeze the
    // first answer.
    auth = {
      checkSmsCodeById: vi.fn(() => answers.sms()),
      checkEmailCodeById: vi.fn(() => answers.email()),
      sendIdentityValidationById: vi.fn(() => Promise.resolve(true)),
      validateIdentityDone: vi.fn(() => Promise.resolve(true)),
    };
    toast = vi.fn(() => Promise.resolve());
    loading = [];
    // The page gets this same auth object, so replacing a mock's implementation later in a test
    // takes effect on the built page.
    TestBed.configureTestingModule({
      imports: [IdentityValidationPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: '**', children: [] }]),
        { provide: SIGN_UP_KIND, useValue: kind },
        { provide: AuthenticationService, useValue: auth },
        {
          provide: UtilsService,
          useValue: {
            presentToast: toast,
            withLoading: recordingWithLoading(loading),
          },
        },
        { provide: SideMenuService, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture = TestBed.createComponent(IdentityValidationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const el = (test: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${test}"]`);
  // Looked up anew on each call, so an assertion sees the element as last drawn.
  const button = () => el('submit') as HTMLIonButtonElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  /** Types the code into a row's six boxes, as the user does. */
  async function type(row: 'sms-row' | 'email-row', code: string): Promise<void> {
    const boxes = Array.from(el(row)?.querySelectorAll('input') ?? []);
    // A code shorter than the row leaves the remaining boxes as they were, which is how the
    // five-digit case stays incomplete.
    [...code].forEach((digit, index) => {
      boxes[index].value = digit;
      boxes[index].dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The first round lets the check's answer arrive and draws it; the second gives a turn to work
    // queued during the first.
    await render();
    await render();
  }

  // The email row goes first to show that one approval is not enough and that neither row depends
  // on the other.
  it('checks each complete code with its own request and enables the button once both are approved, in any order', async () => {
    await type('email-row', '654321');
    expect(auth.checkEmailCodeById).toHaveBeenCalledWith('654321');
    expect(el('email-row')?.classList.contains('success-code')).toBe(true);
    expect(button().disabled).toBe(true);
    await type('sms-row', '123456');
    expect(auth.checkSmsCodeById).toHaveBeenCalledWith('123456');
    expect(button().disabled).toBe(false);
    // One shown and dismissed pair for each check.
    expect(loading).toEqual(['shown', 'dismissed', 'shown', 'dismissed']);
  });

  it('sends nothing for five digits', async () => {
    await type('sms-row', '12345');
    expect(auth.checkSmsCodeById).not.toHaveBeenCalled();
  });

  // An answer from the server replaces the row's state, while a check that fails to complete
  // leaves the earlier state: approved stays approved and refused stays refused.
  it.each([
    ['refused, then approved', [REFUSED, APPROVED], ['error-code', 'success-code'], [false, true]],
    ['approved, then refused', [APPROVED, REFUSED], ['success-code', 'error-code'], [true, false]],
    ['approved, then a failed check', [APPROVED, 'fail'], ['success-code', 'success-code'], [true, true]],
    ['refused, then a failed check', [REFUSED, 'fail'], ['error-code', 'error-code'], [false, false]],
  ] as const)('a row %s', async (_case, sequence, classes, flags) => {
    for (const [index, answer] of sequence.entries()) {
      answers.sms = () => (answer === 'fail' ? Promise.reject(false) : Promise.resolve(answer));
      // The second code differs in its last digit, so it is a new entry typed over a full row.
      await type('sms-row', index === 0 ? '111111' : '111112');
      expect(el('sms-row')?.classList.contains(classes[index])).toBe(true);
      expect(page.smsValid()).toBe(flags[index]);
    }
    // Two entries make exactly two checks, even though the row stays full while the second code
    // replaces the first. The overlay closes for each, failed or not.
    expect(auth.checkSmsCodeById).toHaveBeenCalledTimes(2);
    expect(loading.filter((step) => step === 'dismissed')).toHaveLength(2);
  });

  it('withdraws the button when an approved code is refused on a new entry', async () => {
    await type('sms-row', '123456');
    await type('email-row', '123456');
    expect(button().disabled).toBe(false);
    // Changed after both approvals, so only the new email entry is refused; an earlier approval
    // must not keep the button enabled.
    answers.email = () => Promise.resolve(REFUSED);
    await type('email-row', '123457');
    expect(button().disabled).toBe(true);
  });

  it.each([
    ['accepted', true, [CODES_RESENT_MESSAGE]],
    ['failed', false, []],
  ])('a resend that the server %s: toast %j', async (_case, result, toasts) => {
    auth.sendIdentityValidationById.mockImplementation(() => Promise.resolve(result));
    await page.sendIdentityValidationById();
    // Compares only the first argument of each toast call, the message; a failed resend must show
    // none.
    expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
  });

  it('sends one resend for a double tap, and keeps the rows as they were', async () => {
    await type('sms-row', '123456');
    let done!: (value: boolean) => void;
    auth.sendIdentityValidationById.mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
    const link = el('resend') as HTMLElement;
    // Both clicks land before the answer. The first must call the service synchronously, because
    // done is assigned inside that call and used right after the clicks.
    link.click();
    link.click();
    done(true);
    await render();
    expect(auth.sendIdentityValidationById).toHaveBeenCalledTimes(1);
    // A resend does not withdraw an approval already given.
    expect(page.smsValid()).toBe(true);
  });

  // Only a true result opens the next step; after false the button stays enabled, so the user can
  // try again.
  it.each([
    ['accepted', true, true],
    ['failed', false, false],
  ])('"Validar identidad" %s: opens the documents step %s', async (_case, result, navigated) => {
    auth.validateIdentityDone.mockImplementation(() => Promise.resolve(result));
    await type('sms-row', '123456');
    await type('email-row', '123456');
    await page.goUploadDocument();
    if (navigated) {
      expect(navigate).toHaveBeenCalledWith(`/sign-up/${kind.name}/aditional-docs`);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(button().disabled).toBe(false);
    }
  });

  it('reports the validation once for a double tap', async () => {
    await type('sms-row', '123456');
    await type('email-row', '123456');
    let done!: (value: boolean) => void;
    auth.validateIdentityDone.mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
    // Left pending on purpose of the test: the second call must return by itself while the first
    // still waits for its answer.
    const first = page.goUploadDocument();
    await page.goUploadDocument();
    await render();
    // The button is disabled while the report is running, even though both codes are approved.
    expect(button().disabled).toBe(true);
    done(true);
    await first;
    expect(auth.validateIdentityDone).toHaveBeenCalledTimes(1);
  });
});
