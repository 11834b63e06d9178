/*
 * Navigates the real route table and checks which component classes become active for an address.
 * Tables of addresses and expected screens feed the parametrised cases of the first suite, which
 * reads the result from the router's snapshot through screensAt and renders nothing. The second
 * suite renders the sign-up pages in a harness, because it needs live instances to read a value
 * from them. Paths in the tables are joined from shared lists, so one list entry produces several
 * cases.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppSettingsGateService } from './services/app-settings-gate.service';
import { InvoiceSetupPage } from './accounts/invoice/invoice.page';
import { AccountSetupPage } from './accounts/myaccounts/myaccounts.page';
import { SummaryPage } from './accounts/summary/summary.page';
import { DepositsPage } from './accounts/deposits/deposits.page';
import { ConfirmationPage as DepositConfirmationPage } from './accounts/deposits/confirmation/confirmation.page';
import { WithdrawalsPage } from './accounts/withdrawals/withdrawals.page';
import { LiquidationPage } from './accounts/withdrawals/liquidation/liquidation.page';
import { ConfirmationPage as WithdrawalConfirmationPage } from './accounts/withdrawals/confirmation/confirmation.page';
import { AccountSetupInternalPage } from './auth/contract/account-setup-internal/account-setup-internal.page';
import { ContractPage } from './auth/contract/contract.page';
import { OathPage } from './auth/contract/oath/oath.page';
import { SignPage } from './auth/contract/sign/sign.page';
import { UserCityPage } from './auth/contract/user-city/user-city.page';
import { ForgetPasswordPage } from './auth/forget-password/forget-password.page';
import { IdentityValidationPage as RecoveryCodeCheckPage } from './auth/forget-password/identity-validation/identity-validation.page';
import { ResetPage } from './auth/forget-password/reset/reset.page';
import { LoginPage } from './auth/login/login.page';
import { AditionalDocsPage } from './auth/sign-up/aditional-docs/aditional-docs.page';
import { BasicRegistrationPage } from './auth/sign-up/basic-registration/basic-registration.page';
import { BussinessPage } from './auth/sign-up/bussiness/bussiness.page';
import { ConfirmationPage as SignUpConfirmationPage } from './auth/sign-up/confirmation/confirmation.page';
import { IdentityValidationPage } from './auth/sign-up/identity-validation/identity-validation.page';
import { COMPANY, NATURAL_PERSON } from './auth/sign-up/sign-up-kind';
import { SignUpPage } from './auth/sign-up/sign-up.page';
import { UserPage } from './auth/sign-up/user/user.page';
import { statusRoute } from './services/status-router.service';
import { TabsPage } from './tabs/tabs.page';

/** The screens a path shows, outermost first (the tab shell wraps its children). */
function screensAt(router: Router): (Type<unknown> | string | null)[] {
  const screens: (Type<unknown> | string | null)[] = [];
  // Following firstChild is enough while a route level has a single active child; a second, named
  // outlet would be missed here.
  let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  while (route) {
    // Levels that only load or group children have no component and are skipped. For
    // '/tabs/accounts/summary' the walk passes such levels and still returns just [TabsPage,
    // SummaryPage].
    if (route.component) {
      screens.push(route.component);
    }
    route = route.firstChild;
  }
  return screens;
}

/**
 * Used twice in the tree: 'summary' becomes '/tabs/accounts/summary' with TabsPage around the
 * page, and '/summary' with the page alone. Six entries therefore give twelve cases.
 */
const accountGroups: [string, Type<unknown>][] = [
  ['summary', SummaryPage],
  ['deposits', DepositsPage],
  ['deposits/confirmation', DepositConfirmationPage],
  ['withdrawals', WithdrawalsPage],
  ['withdrawals/liquidation', LiquidationPage],
  ['withdrawals/confirmation', WithdrawalConfirmationPage],
];

/**
 * Combined with both sign-up kinds in the tree, so four steps give eight addresses, such as
 * '/sign-up/user/confirmation'. The same page class is expected under either kind.
 */
const signUpSteps: [string, Type<unknown>][] = [
  ['basic-registration', BasicRegistrationPage],
  ['identity-validation', IdentityValidationPage],
  ['aditional-docs', AditionalDocsPage],
  ['confirmation', SignUpConfirmationPage],
];

/**
 * The lists are compared in full, so an extra or missing wrapper fails as surely as a wrong page.
 * The account setup page is written out by hand because its two addresses differ,
 * '/tabs/accounts/setup' and '/accounts', and could not come from one shared path.
 */
const tree: [string, Type<unknown>[]][] = [
  ['/login', [LoginPage]],
  ['/sign-up', [SignUpPage]],
  ['/sign-up/user', [UserPage]],
  ['/sign-up/bussiness', [BussinessPage]],
  ...(['user', 'bussiness'] as const).flatMap((kind) =>
    signUpSteps.map(([path, page]): [string, Type<unknown>[]] => [`/sign-up/${kind}/${path}`, [page]]),
  ),
  ['/tabs', [TabsPage]],
  ['/forget-password', [ForgetPasswordPage]],
  ['/forget-password/identity-validation', [RecoveryCodeCheckPage]],
  ['/forget-password/reset', [ResetPage]],
  ...accountGroups.map(([path, page]): [string, Type<unknown>[]] => [`/tabs/accounts/${path}`, [TabsPage, page]]),
  ['/tabs/accounts/setup', [TabsPage, AccountSetupPage]],
  ['/tabs/accounts/invoice', [TabsPage, InvoiceSetupPage]],
  ...accountGroups.map(([path, page]): [string, Type<unknown>[]] => [`/${path}`, [page]]),
  ['/accounts', [AccountSetupPage]],
  ['/invoice', [InvoiceSetupPage]],
  ['/contract', [ContractPage]],
  ['/contract/user-city', [UserCityPage]],
  ['/contract/sign', [SignPage]],
  ['/contract/oath', [OathPage]],
  ['/contract/account-setup-internal', [AccountSetupInternalPage]],
];

// The status router's destinations of an approved user open real screens.
const statusDestinations: [string, object, Type<unknown>][] = [
  ['5, first signing', { status: 5, alreadySigned: 0 }, UserCityPage],
  ['5, new contract version', { status: 5, alreadySigned: 1 }, UserCityPage],
  ['6', { status: 6 }, OathPage],
  ['7', { status: 7 }, AccountSetupInternalPage],
  ['8', { status: 8 }, AccountSetupInternalPage],
];

// No outlet is rendered here, so navigation matches routes, runs guards and loads modules without
// creating a page. That is why the pages' own services need no doubles.
describe('route tree', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      // The server's settings let the signed-in screens open.
      providers: [{ provide: AppSettingsGateService, useValue: { atStart: () => Promise.resolve({ open: true }) } }],
    });
    router = TestBed.inject(Router);
  });

  it('redirects only the empty path to /login', async () => {
    await router.navigateByUrl('/');
    expect(router.url).toBe('/login');
    expect(screensAt(router)).toEqual([LoginPage]);
  });

  // The address check matters as much as the result: a path missing from the table would also
  // navigate with true, through the last entry, but would end at '/login'.
  it.each(tree)('%s shows its screen', async (path, screens) => {
    expect(await router.navigateByUrl(path)).toBe(true);
    expect(router.url).toBe(path);
    expect(screensAt(router)).toEqual(screens);
  });

  // The first tuple member only labels the case. The address comes from statusRoute itself, so a
  // change to either the status rules or the route table that breaks their agreement shows up
  // here. The one-item list also proves that these screens open outside the tab shell.
  it.each(statusDestinations)('status %s: the router opens its screen', async (_status, record, screen) => {
    const { url } = statusRoute(record);
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(screensAt(router)).toEqual([screen]);
  });

  // Several of these begin like a known address. '/deposits/nowhere' matches 'deposits' but none
  // of its children, so the router backs out and goes on to the last entry.
  // '/sign-up/basic-registration' lacks the user or bussiness segment. '/sign-up-x?a=1' shows that
  // segments are compared whole and that the query does not survive the redirect.
  it.each([
    '/nowhere',
    '/tabs/accounts',
    '/tabs/summary',
    '/login/extra',
    '/deposits/nowhere',
    '/sign-up/empresa',
    '/sign-up/basic-registration',
    '/contract/nowhere',
    '/forget-password/other',
    '/sign-up-x?a=1',
  ])('an unknown address, %s, opens the start path and so the login screen', async (path) => {
    expect(await router.navigateByUrl(path)).toBe(true);
    expect(router.url).toBe('/login');
    expect(screensAt(router)).toEqual([LoginPage]);
  });
});

// These pages are really created, so Ionic has to be provided. The settings gate needs no double
// because the sign-up route has no guard.
describe('sign-up roads', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [provideIonicAngular({ animated: false })],
    });
  });

  it.each([
    ['user', NATURAL_PERSON],
    ['bussiness', COMPANY],
  ])('the %s road hands its own kind to every step', async (road, kind) => {
    const harness = await RouterTestingHarness.create();
    const steps: [string, Type<{ kind: unknown }>][] = [
      ['', road === 'user' ? UserPage : BussinessPage],
      ['/basic-registration', BasicRegistrationPage],
      ['/identity-validation', IdentityValidationPage],
      ['/aditional-docs', AditionalDocsPage],
    ];
    // One harness walks the steps in order, as a user would. Passing the page class makes
    // navigateByUrl throw if another component is active, so the kind is read from the expected
    // screen.
    for (const [step, page] of steps) {
      const screen = await harness.navigateByUrl(`/sign-up/${road}${step}`, page);
      expect(screen.kind).toBe(kind);
    }
  });
});
