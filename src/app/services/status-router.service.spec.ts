/*
 * Feeds the status router a controlled server answer and checks, in exact order, what it does in
 * response. The authentication, vault, feedback and router services are replaced by fakes, and the
 * last three append to one shared effects list. The request stays pending until a test calls
 * `answer` or `refuse`, which works only after `validateUserStatus` has made the request. `settle`
 * then lets the promise callbacks run before the list is compared. A table covers the possible
 * records; separate tests cover timing, failure and the in-memory update.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { UserProfile, UserStates } from './api.models';
import { AuthenticationService } from './authentication.service';
import { FeedbackService } from './feedback.service';
import { StatusRouterService } from './status-router.service';
import { VaultService } from './vault.service';

/**
 * The expected toasts are written out again instead of being imported, so any change of wording in
 * the service fails here until both sides agree.
 */
const T = {
  registro: 'Antes de poder usar Zelvora Colombia, debes continuar con tu proceso de registro',
  identidad: 'Antes de poder usar Zelvora Colombia, debes validar tu identidad',
  documentos: 'Antes de poder usar Zelvora Colombia, debes adjuntar documentos adicionales',
  validando: 'Estamos validando tu cuenta, te avisaremos cuando puedas empezar a usar Zelvora Colombia',
  contrato: 'Antes de poder usar Zelvora Colombia, debes firmar el contrato de nuestro servicio',
  nuevoContrato: 'Antes de poder usar Zelvora Colombia, debes firmar el nuevo contrato de nuestro servicio',
  declaracion: 'Antes de poder usar Zelvora Colombia, debes firmar la declaración jurada de los fondos',
  monetizacion: 'Antes de poder usar Zelvora Colombia, configura nuestra cuenta para Monetización',
  liquidacion: 'Antes de poder usar Zelvora Colombia, configura tu cuenta donde liquidaremos los fondos',
  bienvenido: 'Bienvenido a Zelvora Colombia',
  suspendido: 'Usuario suspendido, por favor contacta a soporte.',
  rechazado: 'Usuario rechazado, por favor contacta a soporte.',
};

interface Harness {
  router: StatusRouterService;
  /**
   * One entry per call, in call order, so a test can tell a session cleared before a toast from
   * one cleared after a navigation.
   */
  effects: string[];
  answer: (record: unknown) => void;
  refuse: () => void;
}

function setUp(): Harness {
  const effects: string[] = [];
  // Assigned only when the fake request runs its promise executor. Until `validateUserStatus` has
  // been called there is nothing to answer or refuse, and calling either would throw.
  let answer!: (record: unknown) => void;
  let refuse!: () => void;
  const getUserStatus = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        answer = resolve;
        // Rejects without a reason, so the value the service logs is undefined; the failure test
        // counts the log calls and not their content.
        refuse = () => reject();
      }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: { getUserStatus } },
      {
        provide: VaultService,
        useValue: {
          // The entry is pushed before the promise is returned, so the list shows when logout was
          // requested, not when it finished.
          logout: () => {
            effects.push('vault cleared');
            return Promise.resolve();
          },
        },
      },
      {
        provide: FeedbackService,
        useValue: {
          presentToast: (message: string) => {
            effects.push('toast: ' + message);
            return Promise.resolve();
          },
          dissmisLoading: () => {
            effects.push('overlay closed');
            return Promise.resolve();
          },
        },
      },
      {
        provide: Router,
        useValue: {
          navigateByUrl: (url: string) => {
            effects.push('open ' + url);
            return Promise.resolve(true);
          },
        },
      },
    ],
  });
  const router = TestBed.inject(StatusRouterService);
  // The wrappers look the variables up when they are called. Returning `answer` and `refuse`
  // directly would copy them while still undefined, since no request has been made at this point.
  return { router, effects, answer: (r) => answer(r), refuse: () => refuse() };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the service's handlers have
 * finished when this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('StatusRouterService', () => {
  describe('validateUserStatus', () => {
    // Each row holds a label, the server's answer and the expected effects in order. Numbers and
    // their text forms must lead to the same place: 9 and "9" both open the summary. A type other
    // than 1, even a missing one, takes the `bussiness` path. Status 4 clears the session after
    // the navigation, while 10 and 11 clear it before the toast. An answer without a known status
    // opens the login screen with no toast.
    const rows: [string, unknown, string[]][] = [
      ['1, person', { status: 1, type: 1 }, ['toast: ' + T.registro, 'open /sign-up/user/basic-registration']],
      [
        '"1", company "2"',
        { status: '1', type: '2' },
        ['toast: ' + T.registro, 'open /sign-up/bussiness/basic-registration'],
      ],
      ['2, person "1"', { status: 2, type: '1' }, ['toast: ' + T.identidad, 'open /sign-up/user/identity-validation']],
      [
        '2, type "2"',
        { status: 2, type: '2' },
        ['toast: ' + T.identidad, 'open /sign-up/bussiness/identity-validation'],
      ],
      ['2, type missing', { status: 2 }, ['toast: ' + T.identidad, 'open /sign-up/bussiness/identity-validation']],
      ['3, person', { status: 3, type: 1 }, ['toast: ' + T.documentos, 'open /sign-up/user/aditional-docs']],
      ['3, type 3', { status: '3', type: 3 }, ['toast: ' + T.documentos, 'open /sign-up/bussiness/aditional-docs']],
      [
        '4, person',
        { status: 4, type: 1 },
        ['toast: ' + T.validando, 'open /sign-up/user/confirmation', 'vault cleared'],
      ],
      [
        '4, company',
        { status: '4', type: 2 },
        ['toast: ' + T.validando, 'open /sign-up/bussiness/confirmation', 'vault cleared'],
      ],
      ['5, signed 0', { status: 5, alreadySigned: 0 }, ['toast: ' + T.contrato, 'open /contract/user-city']],
      ['5, signed "0"', { status: 5, alreadySigned: '0' }, ['toast: ' + T.contrato, 'open /contract/user-city']],
      ['5, signed false', { status: 5, alreadySigned: false }, ['toast: ' + T.contrato, 'open /contract/user-city']],
      ['5, signed ""', { status: '5', alreadySigned: '' }, ['toast: ' + T.contrato, 'open /contract/user-city']],
      ['5, signed 1', { status: 5, alreadySigned: 1 }, ['toast: ' + T.nuevoContrato, 'open /contract/user-city']],
      ['5, signed "1"', { status: 5, alreadySigned: '1' }, ['toast: ' + T.nuevoContrato, 'open /contract/user-city']],
      ['5, signed true', { status: 5, alreadySigned: true }, ['toast: ' + T.nuevoContrato, 'open /contract/user-city']],
      ['5, signed null', { status: 5, alreadySigned: null }, ['open /login']],
      ['5, signed missing', { status: 5 }, ['open /login']],
      ['5, signed 2', { status: 5, alreadySigned: 2 }, ['open /login']],
      ['6', { status: 6 }, ['toast: ' + T.declaracion, 'open /contract/oath']],
      ['7', { status: '7' }, ['toast: ' + T.monetizacion, 'open /contract/account-setup-internal']],
      ['8', { status: 8 }, ['toast: ' + T.liquidacion, 'open /contract/account-setup-internal']],
      ['"9"', { status: '9' }, ['toast: ' + T.bienvenido, 'open /tabs/accounts/summary']],
      ['9', { status: 9 }, ['toast: ' + T.bienvenido, 'open /tabs/accounts/summary']],
      ['10', { status: 10 }, ['vault cleared', 'toast: ' + T.suspendido, 'open /login']],
      ['"11"', { status: '11' }, ['vault cleared', 'toast: ' + T.rechazado, 'open /login']],
      ['0', { status: 0 }, ['open /login']],
      ['12', { status: 12 }, ['open /login']],
      ['null', { status: null }, ['open /login']],
      ['a word', { status: 'nueve' }, ['open /login']],
      ['digits followed by a word', { status: '9 x' }, ['open /login']],
      ['no status', { type: 1 }, ['open /login']],
      ['a text answer', 'ok', ['open /login']],
      ['an array answer', [{ status: 9 }], ['open /login']],
      ['a number answer', 9, ['open /login']],
    ];

    // `%s` prints the label and `%j` the record as JSON; the effects are not part of the title.
    it.each(rows)('status %s → %j', async (_name, record, effects) => {
      const harness = setUp();
      // Returns while the request is still pending, but the request has been made by then, so
      // `answer` on the next line has a promise to resolve.
      await harness.router.validateUserStatus();
      harness.answer(record);
      await settle();
      expect(harness.effects).toEqual(effects);
    });

    it('completes before the server has answered', async () => {
      const harness = setUp();
      await harness.router.validateUserStatus();
      // Empty because nothing is routed until the answer arrives, even though the returned promise
      // has already completed.
      expect(harness.effects).toEqual([]);
      harness.answer({ status: 9 });
      await settle();
      // Status 9 gives two effects, the welcome toast and the navigation.
      expect(harness.effects).toHaveLength(2);
    });

    it('follows the server, not the record it is given', async () => {
      const harness = setUp();
      // This record alone would lead to the summary with its status 9; the server's 3 must win and
      // lead to the additional documents.
      const kept = { id: 1, name: 'A', status: 9, type: 1, alreadySigned: 0 } satisfies UserProfile;
      await harness.router.validateUserStatus(kept);
      harness.answer({ status: 3, type: 1 });
      await settle();
      expect(harness.effects).toEqual(['toast: ' + T.documentos, 'open /sign-up/user/aditional-docs']);
    });

    it('a failed request opens the login screen, logs the failure and closes the overlay, without a toast', async () => {
      // Keeps the expected failure out of the test output and lets the calls be counted.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const harness = setUp();
      await harness.router.validateUserStatus();
      harness.refuse();
      await settle();
      // The navigation is requested before the overlay closes. The list also proves that a failed
      // request does not clear the session.
      expect(harness.effects).toEqual(['open /login', 'overlay closed']);
      expect(log).toHaveBeenCalledTimes(1);
      log.mockRestore();
    });
  });

  describe('updateUserStatus', () => {
    it('sets the status of the very record given, and nothing else', async () => {
      const harness = setUp();
      const user: UserProfile = { id: 1, name: 'A', status: '8', type: 1, alreadySigned: 1 };
      // The method changes the record in place, so a copy is needed to show that the other fields
      // stayed the same. The status goes from the text "8" to the number 9.
      const before = { ...user };
      await harness.router.updateUserStatus(user, UserStates.step9);
      expect(user).toEqual({ ...before, status: 9 });
      // Changing the status neither navigates nor shows a toast; only `validateUserStatus` does
      // that.
      expect(harness.effects).toEqual([]);
    });

    it('ignores a missing record', async () => {
      const harness = setUp();
      await expect(harness.router.updateUserStatus(undefined, 6)).resolves.toBeUndefined();
    });
  });
});
