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
import { TabsPage } from './tabs/tabs.page';

/** The screens a path shows, outermost first (the tab shell wraps its children). */
function screensAt(router: Router): (Type<unknown> | string | null)[] {
  const screens: (Type<unknown> | string | null)[] = [];
  let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  while (route) {
    if (route.component) {
      screens.push(route.component);
    }
    route = route.firstChild;
  }
  return screens;
}

const accountGroups: [string, Type<unknown>][] = [
  ['summary', SummaryPage],
  ['deposits', DepositsPage],
  ['deposits/confirmation', DepositConfirmationPage],
  ['withdrawals', WithdrawalsPage],
  ['withdrawals/liquidation', LiquidationPage],
  ['withdrawals/confirmation', WithdrawalConfirmationPage],
];

const signUpSteps: [string, Type<unknown>][] = [
  ['basic-registration', BasicRegistrationPage],
  ['identity-validation', IdentityValidationPage],
  ['aditional-docs', AditionalDocsPage],
  ['confirmation', SignUpConfirmationPage],
];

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
];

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

  it.each(tree)('%s shows its screen', async (path, screens) => {
    expect(await router.navigateByUrl(path)).toBe(true);
    expect(router.url).toBe(path);
    expect(screensAt(router)).toEqual(screens);
  });

  it.each([
    '/nowhere',
    '/tabs/accounts',
    '/tabs/summary',
    '/login/extra',
    '/deposits/nowhere',
    '/sign-up/empresa',
    '/sign-up/basic-registration',
    '/forget-password/other',
    '/sign-up-x?a=1',
  ])('an unknown address, %s, opens the start path and so the login screen', async (path) => {
    expect(await router.navigateByUrl(path)).toBe(true);
    expect(router.url).toBe('/login');
    expect(screensAt(router)).toEqual([LoginPage]);
  });
});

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
    for (const [step, page] of steps) {
      const screen = await harness.navigateByUrl(`/sign-up/${road}${step}`, page);
      expect(screen.kind).toBe(kind);
    }
  });
});
