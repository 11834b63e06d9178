/*
 * Drives the settings gate against a fake authentication service whose requests stay pending until
 * a test settles them. That control over timing lets the tests tell a shared request from a
 * repeated one, and an answer that is still awaited from one that has arrived. The request count
 * is the main evidence, since a shared promise and a second identical answer would look alike to
 * the caller.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';

import { MAINTENANCE_MESSAGE, SETTINGS_ERROR_MESSAGE } from './app-settings-gate';
import { AppSettingsAnswer } from './api.models';
import { AppSettingsGateService, settingsGateGuard } from './app-settings-gate.service';
import { AuthenticationService } from './authentication.service';

describe('AppSettingsGateService', () => {
  // One settling function per request, in the order sent: answers[0] ends the first request,
  // answers[1] the second.
  let answers: ((settled: { answer?: AppSettingsAnswer; refused?: true }) => void)[];
  let getAppSettings: ReturnType<typeof vi.fn>;
  let gate: AppSettingsGateService;

  beforeEach(() => {
    answers = [];
    getAppSettings = vi.fn(
      () =>
        new Promise<AppSettingsAnswer>((resolve, reject) =>
          answers.push(({ answer, refused }) => (refused ? reject(undefined) : resolve(answer ?? {}))),
        ),
    );
    TestBed.configureTestingModule({ providers: [{ provide: AuthenticationService, useValue: { getAppSettings } }] });
    gate = TestBed.inject(AppSettingsGateService);
  });

  it('shares a request on its way, and asks again once it has ended', async () => {
    const first = gate.settings();
    const second = gate.settings();
    expect(getAppSettings).toHaveBeenCalledTimes(1);
    answers[0]({ answer: { data: { version: '3', is_open: 'true' } } });
    expect(await second).toEqual(await first);
    // The finished request has cleared itself by now, so this call has nothing to share and sends
    // number two.
    void gate.settings();
    expect(getAppSettings).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'open', settled: { answer: { data: { version: '3', is_open: 'true' } } }, verdict: { open: true } },
    {
      name: 'maintenance',
      settled: { answer: { data: { version: '3', is_open: 'false' } } },
      verdict: { open: false, reason: MAINTENANCE_MESSAGE },
    },
    {
      name: 'a refused request',
      settled: { refused: true as const },
      verdict: { open: false, reason: SETTINGS_ERROR_MESSAGE },
    },
  ])('the start verdict after $name, asked once for the whole start', async ({ settled, verdict }) => {
    const asked = gate.atStart('3');
    answers[0](settled);
    expect(await asked).toEqual(verdict);
    // Comes from the stored verdict. A second request would never be settled here, and the test
    // would hang.
    expect(await gate.atStart('3')).toEqual(verdict);
    expect(getAppSettings).toHaveBeenCalledTimes(1);
  });

  describe('the request of the start', () => {
    const OPEN = { answer: { data: { version: '3', is_open: 'true' } } };

    it.each([
      { name: 'while it is on its way', answerFirst: false },
      { name: 'after it has answered', answerFirst: true },
    ])("is the first login showing's answer $name, and the start verdict: one request", async ({ answerFirst }) => {
      gate.askAtStart('3', Promise.resolve(true));
      if (answerFirst) {
        answers[0](OPEN);
        // Gives the gate's own completion callback a turn, so the request no longer counts as
        // running and settings() can only get the answer kept from the start.
        await Promise.resolve();
      }
      const shown = gate.settings();
      if (!answerFirst) {
        answers[0](OPEN);
      }
      expect(await shown).toEqual(OPEN.answer);
      expect(await gate.atStart('3')).toEqual({ open: true });
      expect(getAppSettings).toHaveBeenCalledTimes(1);
    });

    it('serves one showing only: the next showing asks the server again', async () => {
      gate.askAtStart('3', Promise.resolve(true));
      answers[0](OPEN);
      await gate.settings();
      // The showing before took the kept answer, which is handed out once.
      void gate.settings();
      expect(getAppSettings).toHaveBeenCalledTimes(2);
    });

    it('is not left for a later login when the start opened another screen', async () => {
      // False means the first screen is not the login, so the gate drops the kept answer while the
      // start verdict stays.
      gate.askAtStart('3', Promise.resolve(false));
      answers[0](OPEN);
      expect(await gate.atStart('3')).toEqual({ open: true });
      void gate.settings();
      expect(getAppSettings).toHaveBeenCalledTimes(2);
    });

    it('is sent once however often the start asks', () => {
      gate.askAtStart('3', Promise.resolve(true));
      gate.askAtStart('3', Promise.resolve(true));
      expect(getAppSettings).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    { name: 'an open gate', is_open: 'true', lands: null },
    { name: 'maintenance', is_open: 'false', lands: '/login' },
  ])('a signed-in screen after $name opens only once the verdict is known', async ({ is_open, lands }) => {
    // The guard calls inject before its first await, so the injection context is needed only for
    // this synchronous part.
    const guarded = TestBed.runInInjectionContext(() =>
      settingsGateGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean | UrlTree>;
    let settled = false;
    void guarded.then(() => (settled = true));
    // A guard that resolved without waiting for the answer would have set the flag by the end of
    // this turn.
    await Promise.resolve();
    expect(settled).toBe(false);
    answers[0]({ answer: { data: { version: '3', is_open } } });
    const result = await guarded;
    const router = TestBed.inject(Router);
    expect(result instanceof UrlTree ? router.serializeUrl(result) : null).toBe(lands);
    // The line above gives null for anything but a UrlTree, false included, so this one insists on
    // exactly true when the gate is open.
    expect(result === true).toBe(lands === null);
  });
});
