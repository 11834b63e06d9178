import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { UserSession } from './api.models';
import { AuthenticationService } from './authentication.service';
import { PageSessionService } from './page-session.service';
import { VaultService } from './vault.service';

function session(status: number | string): UserSession {
  return { token: 't', user: { id: 1, name: 'Ana', status, type: 1, alreadySigned: 0 } };
}

interface Harness {
  pageSession: PageSessionService;
  effects: string[];
  restoreSession: ReturnType<typeof vi.fn>;
  answerLogout: (accepted: boolean) => void;
  log: ReturnType<typeof vi.spyOn>;
}

function setUp(kept: UserSession | undefined | Error): Harness {
  const effects: string[] = [];
  let answerLogout!: (accepted: boolean) => void;
  const restoreSession = vi.fn(() => (kept instanceof Error ? Promise.reject(kept) : Promise.resolve(kept)));
  const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => effects.push('log: ' + String(line)));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: VaultService,
        useValue: {
          restoreSession,
          logout: () => {
            effects.push('vault cleared');
            return Promise.resolve();
          },
        },
      },
      {
        provide: AuthenticationService,
        useValue: {
          logout: () => {
            effects.push('server logout');
            return new Promise<unknown>((resolve, reject) => {
              // The rejection carries no value, as the endpoint service's does.
              answerLogout = (accepted) => (accepted ? resolve({ ok: true }) : reject());
            });
          },
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateRoot: (url: string) => {
            effects.push('open as the new root ' + url);
            return Promise.resolve(true);
          },
        },
      },
    ],
  });
  return {
    pageSession: TestBed.inject(PageSessionService),
    effects,
    restoreSession,
    answerLogout: (accepted) => answerLogout(accepted),
    log,
  };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('PageSessionService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('check', () => {
    const NO_SESSION = undefined;
    const cases: [string, UserSession | undefined | Error, boolean, boolean, boolean][] = [
      // name, kept session, status test, console line, fails
      ['no session, with console line', NO_SESSION, false, true, true],
      ['no session, without console line', NO_SESSION, true, false, true],
      ['a session without user', { token: 't' } as unknown as UserSession, false, true, true],
      ['a session read that fails', new Error('cancelled'), false, true, true],
      ['status "9" with the status test', session('9'), true, false, false],
      ['status 9 with the status test', session(9), true, true, false],
      ['status 8 with the status test', session(8), true, true, true],
      ['status 8 without the status test', session(8), false, true, false],
      ['status null with the status test', session(null as unknown as number), true, false, true],
    ];

    it.each(cases)('%s', async (_name, kept, statusTest, logLine, fails) => {
      const harness = setUp(kept);
      const user = await harness.pageSession.check({ statusTest, logLine });

      const keptUser = kept instanceof Error ? undefined : kept?.user;
      expect(user).toBe(keptUser);
      const expected = fails ? ['server logout', ...(logLine ? ['log: Logout falta de session'] : [])] : [];
      expect(harness.effects).toEqual(expected);
    });

    it('reads the session anew on every showing', async () => {
      const harness = setUp(session(9));
      await harness.pageSession.check({ statusTest: true, logLine: false });
      await harness.pageSession.check({ statusTest: true, logLine: false });
      expect(harness.restoreSession).toHaveBeenCalledTimes(2);
    });

    it('does not wait for the logout it starts', async () => {
      const harness = setUp(undefined);
      await expect(harness.pageSession.check({ statusTest: false, logLine: true })).resolves.toBeUndefined();
      // The server has not answered; the console line is already there.
      expect(harness.effects).toEqual(['server logout', 'log: Logout falta de session']);
    });

    it('yields the very user record of the vault, so a status set in memory counts', async () => {
      const kept = session(6);
      const harness = setUp(kept);
      kept.user.status = 9;
      const user = await harness.pageSession.check({ statusTest: true, logLine: true });
      expect(user).toBe(kept.user);
      expect(harness.effects).toEqual([]);
    });
  });

  describe('logout', () => {
    it.each([
      ['accepted', true],
      // Signed out on this device whatever the server says.
      ['refused', false],
    ])('server %s: vault cleared, then the login screen in place of every screen', async (_name, accepted) => {
      const harness = setUp(session(9));
      const done = harness.pageSession.logout();
      await settle();
      expect(harness.effects).toEqual(['server logout']);

      harness.answerLogout(accepted);
      await done;
      expect(harness.effects).toEqual(['server logout', 'vault cleared', 'open as the new root /login']);
    });
  });
});
