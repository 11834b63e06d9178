/*
 * Runs the same tests against the five activation screens, to hold them to the behaviour they
 * share through ActivationPage. Each row of SCREENS names a module and page with the title, step
 * and texts expected of it. The tests enter the page on a test bed and read the heading and
 * stepper from the rendered document, so the templates are covered as well as the base class.
 */
import { Type } from '@angular/core';

import { textOf } from '../../../testing/dom.testing';
import { AccountSetupInternalPageModule } from './account-setup-internal/account-setup-internal.module';
import { AccountSetupInternalPage } from './account-setup-internal/account-setup-internal.page';
import { PERSON, activationBed } from './activation.testing';
import { ContractPageModule } from './contract.module';
import { ContractPage } from './contract.page';
import { OathPageModule } from './oath/oath.module';
import { OathPage } from './oath/oath.page';
import { SignPageModule } from './sign/sign.module';
import { SignPage } from './sign/sign.page';
import { UserCityPageModule } from './user-city/user-city.module';
import { UserCityPage } from './user-city/user-city.page';

/**
 * Endings of the heading, put after 'Bienvenido' and the user's name.
 */
const FIRST = ', tu cuenta ha sido activada';
const AGAIN = ', necesitamos esta información adicional';

/**
 * step is the number shown in the active step on the first-time road; resigning says whether the
 * stepper remains and how the heading ends for a user with alreadySigned 1.
 */
interface ScreenCase {
  screen: string;
  module: Type<unknown>;
  page: Type<unknown>;
  title: string;
  step: string;
  resigning: { stepper: boolean; ending: string };
}

/**
 * Location and account both expect step 4. On the re-signing road the first three screens hide the
 * stepper, but signature already goes back to the first-time ending.
 */
const SCREENS: ScreenCase[] = [
  {
    screen: 'location',
    module: UserCityPageModule,
    page: UserCityPage,
    title: 'Ubicación',
    step: '4',
    resigning: { stepper: false, ending: AGAIN },
  },
  {
    screen: 'contract',
    module: ContractPageModule,
    page: ContractPage,
    title: 'Firma de Contrato',
    step: '1',
    resigning: { stepper: false, ending: AGAIN },
  },
  {
    screen: 'signature',
    module: SignPageModule,
    page: SignPage,
    title: 'Firma de Contrato',
    step: '2',
    resigning: { stepper: false, ending: FIRST },
  },
  {
    screen: 'declaration',
    module: OathPageModule,
    page: OathPage,
    title: 'Declaración Jurada',
    step: '3',
    resigning: { stepper: true, ending: FIRST },
  },
  {
    screen: 'account',
    module: AccountSetupInternalPageModule,
    page: AccountSetupInternalPage,
    title: 'Configuración Cuentas Bancarias',
    step: '4',
    resigning: { stepper: true, ending: FIRST },
  },
];

/**
 * Empty answers for the screens that load departments or banks on entry; the same fakes go to all
 * five so the tests need no special cases.
 */
function lists() {
  return {
    getDepartments: vi.fn(async () => ({ departments: [] })),
    getBanks: vi.fn(async () => ({ banks: [] })),
  };
}

/**
 * Gives undefined when there is no stepper at all, which is how the road test tells a hidden
 * stepper from a wrong step.
 */
function activeStep(el: HTMLElement): string | undefined {
  const stepper = el.querySelector('app-stepper');
  if (!stepper) {
    return undefined;
  }
  // The current step may carry either class, so both are searched.
  return textOf(stepper.querySelector('.active, .active2')?.querySelector('.step-counter') ?? null);
}

describe.each(SCREENS)('activation screen: $screen', ({ module, page, title, step, resigning }) => {
  it('on every showing switches the menu off and checks the session without the status test', async () => {
    const bed = activationBed(module, page, PERSON, lists());
    await bed.enter();
    await bed.enter();
    // Two entries must give two calls each, which shows the work is tied to every showing and not
    // to the page's creation.
    expect(bed.menu.enable.mock.calls).toEqual([[false], [false]]);
    expect(bed.session.check.mock.calls).toEqual([
      [{ statusTest: false, logLine: true }],
      [{ statusTest: false, logLine: true }],
    ]);
  });

  it('shows its title, no back or menu button, and reads the session anew on each showing', async () => {
    const bed = activationBed(module, page, PERSON, lists());
    await bed.enter();
    expect(textOf(bed.el.querySelector('ion-title'))).toBe(title);
    expect(bed.el.querySelector('ion-back-button, ion-menu-button')).toBeNull();

    // Changes the user between two showings of the same page; a name kept from the first would
    // fail the heading below.
    bed.session.check.mockResolvedValue({ ...PERSON, name: 'Ana María Pérez' });
    await bed.enter();
    expect(textOf(bed.el.querySelector('[data-test="heading"]'))).toBe('Bienvenido Ana María Pérez' + FIRST);
  });

  it.each([
    ['first-time', 0, { stepper: true, ending: FIRST }],
    ['re-signing', 1, resigning],
  ])('on the %s road', async (_road, alreadySigned, expected) => {
    // Copies PERSON so that the changed flag does not leak into other tests.
    const bed = activationBed(module, page, { ...PERSON, alreadySigned }, lists());
    await bed.enter();
    expect(activeStep(bed.el)).toBe(expected.stepper ? step : undefined);
    expect(textOf(bed.el.querySelector('[data-test="heading"]'))).toBe('Bienvenido Ana Pérez' + expected.ending);
  });

  it('without a session shows an empty name with the first-time texts', async () => {
    const bed = activationBed(module, page, null, lists());
    await bed.enter();
    // The space after 'Bienvenido' stays when the name is empty, so the comma follows it directly.
    expect(textOf(bed.el.querySelector('[data-test="heading"]'))).toBe('Bienvenido ' + FIRST);
    expect(activeStep(bed.el)).toBe(step);
  });
});
