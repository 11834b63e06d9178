import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from '../app-routing.module';
import { AppSettingsGateService } from '../services/app-settings-gate.service';
import { AuthenticationService } from '../services/authentication.service';
import { PageSessionService } from '../services/page-session.service';
import { UtilsService } from '../services/utils.service';

/** The element of each screen of the shell, by its last path segment. */
const screenTag: Record<string, string> = {
  summary: 'summary',
  deposits: 'deposits',
  withdrawals: 'withdrawals',
  setup: 'account-setup',
  invoice: 'invoice',
};

/** Requests that never answer: the shell's behaviour does not wait for any. */
const pending = (): Promise<never> => new Promise<never>(() => undefined);

describe('tab shell', () => {
  let harness: RouterTestingHarness;
  let session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let auth: Record<'getUserBalance' | 'getPlatforms' | 'getWithdrawalOptions', ReturnType<typeof vi.fn>>;

  beforeEach(async () => {
    session = { check: vi.fn(() => Promise.resolve(undefined)), logout: vi.fn(() => Promise.resolve()) };
    auth = { getUserBalance: vi.fn(pending), getPlatforms: vi.fn(pending), getWithdrawalOptions: vi.fn(pending) };
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: AppSettingsGateService, useValue: { atStart: () => Promise.resolve({ open: true }) } },
        { provide: PageSessionService, useValue: session },
        { provide: AuthenticationService, useValue: auth },
        {
          provide: UtilsService,
          useValue: {
            presentLoading: () => Promise.resolve(),
            dissmisLoading: () => Promise.resolve(),
            withLoading: (work: () => Promise<unknown>) => work(),
          },
        },
        { provide: MenuController, useValue: { enable: () => Promise.resolve() } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  const tabs = (): IonTabs => harness.fixture.debugElement.query(By.directive(IonTabs)).injector.get(IonTabs);
  const buttons = (): HTMLIonTabButtonElement[] =>
    Array.from(harness.fixture.nativeElement.querySelectorAll('ion-tab-button'));
  const selectedTab = (): string | undefined =>
    harness.fixture.nativeElement.querySelector('ion-tab-bar')?.selectedTab || undefined;
  const shown = (selector: string): HTMLElement => harness.fixture.nativeElement.querySelector(selector);

  /** Opens a screen of the shell and waits until the tab outlet has shown it. */
  async function open(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    const outlet = tabs().outlet;
    await vi.waitFor(() => {
      expect(outlet.getLastUrl(outlet.getActiveStackId())).toBe(url);
      const page = harness.fixture.nativeElement.querySelector(`app-${screenTag[url.split('/').at(-1) ?? '']}`);
      expect(page?.classList.contains('ion-page-invisible') ?? true).toBe(false);
      expect(page?.classList.contains('ion-page-hidden')).toBe(false);
    });
  }

  it.each([
    ['/tabs', '/tabs'],
    ['/tabs/accounts/summary', '/tabs/accounts'],
    ['/tabs/accounts/invoice', '/tabs/accounts'],
  ])('at %s the outlet lies at %s and every button opens its own screen', async (url, prefix) => {
    await harness.navigateByUrl(url);
    const outlet = tabs().outlet;
    expect(outlet.tabsPrefix).toBe(prefix);
    // The tabs open "<outlet's address>/<tab id>": that must be the button's own address.
    expect(buttons().map((button) => `${outlet.tabsPrefix}/${button.getAttribute('tab')}`)).toEqual([
      '/tabs/accounts/deposits',
      '/tabs/accounts/summary',
      '/tabs/accounts/withdrawals',
    ]);
    expect(buttons().map((button) => button.getAttribute('href'))).toEqual([
      '/tabs/accounts/deposits',
      '/tabs/accounts/summary',
      '/tabs/accounts/withdrawals',
    ]);
  });

  it('"/tabs" alone shows no screen and marks no tab', async () => {
    await harness.navigateByUrl('/tabs');
    expect(tabs().outlet.getActiveStackId()).toBeUndefined();
    expect(harness.fixture.nativeElement.querySelector('app-tabs ion-router-outlet').children).toHaveLength(0);
    expect(selectedTab()).toBeUndefined();
  });

  it.each([
    ['/tabs/accounts/deposits', 'deposits', 'deposits'],
    ['/tabs/accounts/summary', 'summary', 'summary'],
    ['/tabs/accounts/withdrawals', 'withdrawals', 'withdrawals'],
    // The side menu's screens have a stack but no button: the bar marks none.
    ['/tabs/accounts/setup', 'setup', undefined],
    ['/tabs/accounts/invoice', 'invoice', undefined],
  ])('%s is a stack of its own, and the bar marks %s', async (url, stack, tab) => {
    // Coming from another screen of the shell, as a tap does.
    await open(url.endsWith('summary') ? '/tabs/accounts/invoice' : '/tabs/accounts/summary');
    await open(url);
    expect(tabs().outlet.getActiveStackId()).toBe(stack);
    expect(
      buttons()
        .find((button) => button.getAttribute('tab') === selectedTab())
        ?.getAttribute('tab'),
    ).toBe(tab);
  });

  it('a screen returned to is the one left, shown again and entered again', async () => {
    await open('/tabs/accounts/summary');
    const summary = shown('app-summary');
    await open('/tabs/accounts/deposits');
    const deposits = shown('app-deposits');
    expect(summary.isConnected).toBe(true);
    expect(summary.classList).toContain('ion-page-hidden');

    await open('/tabs/accounts/summary');
    await open('/tabs/accounts/deposits');
    await open('/tabs/accounts/summary');

    expect(harness.fixture.nativeElement.querySelectorAll('app-summary')).toHaveLength(1);
    expect(shown('app-summary')).toBe(summary);
    expect(shown('app-deposits')).toBe(deposits);
    expect(summary.classList).not.toContain('ion-page-hidden');
    expect(deposits.classList).toContain('ion-page-hidden');
    // Each showing runs the entry steps: the session check and a fresh fetch.
    await vi.waitFor(() => expect(auth.getUserBalance).toHaveBeenCalledTimes(3));
    expect(auth.getPlatforms).toHaveBeenCalledTimes(2);
    expect(session.check).toHaveBeenCalledTimes(5);
  });
});
