import { UserProfile, UserStates } from '../../services/api.models';
import { looseFlag } from '../../services/loose';

/**
 * The activation road shared by its five screens: which road a user walks, what each
 * screen shows on it, and where each screen leads. The screens only wire these rules.
 */

export type ActivationRoad = 'first-time' | 're-signing';
export type ActivationScreen = 'location' | 'contract' | 'signature' | 'declaration' | 'account';

export const SUMMARY_ROUTE = '/tabs/accounts/summary';

interface ScreenRule {
  route: string;
  title: string;
  /** Stepper position. */
  step: 1 | 2 | 3 | 4;
  /** On the re-signing road: the stepper is hidden, and the heading asks for more information. */
  resigning: { hideStepper: boolean; ownHeading: boolean };
}

export const ACTIVATION_SCREENS: Readonly<Record<ActivationScreen, ScreenRule>> = {
  location: {
    route: '/contract/user-city',
    title: 'Ubicación',
    step: 4,
    resigning: { hideStepper: true, ownHeading: true },
  },
  contract: {
    route: '/contract',
    title: 'Firma de Contrato',
    step: 1,
    resigning: { hideStepper: true, ownHeading: true },
  },
  signature: {
    route: '/contract/sign',
    title: 'Firma de Contrato',
    step: 2,
    resigning: { hideStepper: true, ownHeading: false },
  },
  declaration: {
    route: '/contract/oath',
    title: 'Declaración Jurada',
    step: 3,
    resigning: { hideStepper: false, ownHeading: false },
  },
  account: {
    route: '/contract/account-setup-internal',
    title: 'Configuración Cuentas Bancarias',
    step: 4,
    resigning: { hideStepper: false, ownHeading: false },
  },
};

/** Only a true `alreadySigned` (1, "1", true) means a new contract version; anything else is a first signing. */
export function roadOf(user: UserProfile | '' | undefined | null): ActivationRoad {
  return user && looseFlag(user.alreadySigned) === 1 ? 're-signing' : 'first-time';
}

function resigningRule(
  screen: ActivationScreen,
  user: UserProfile | '' | undefined | null,
  rule: 'hideStepper' | 'ownHeading',
): boolean {
  return ACTIVATION_SCREENS[screen].resigning[rule] && roadOf(user) === 're-signing';
}

/** The line under the stepper; the name stays empty until the session has been read. */
export function headingOf(screen: ActivationScreen, user: UserProfile | '' | undefined | null): string {
  const name = user && typeof user.name === 'string' ? user.name : '';
  const ending = resigningRule(screen, user, 'ownHeading')
    ? ', necesitamos esta información adicional'
    : ', tu cuenta ha sido activada';
  return 'Bienvenido ' + name + ending;
}

export function stepperShown(screen: ActivationScreen, user: UserProfile | '' | undefined | null): boolean {
  return !resigningRule(screen, user, 'hideStepper');
}

/** Where a screen leads once its step is done, and the in-memory status it records first. */
export interface StepOutcome {
  status?: UserStates;
  route: string;
}

export function outcomeOf(screen: ActivationScreen, user: UserProfile | '' | undefined | null): StepOutcome {
  switch (screen) {
    case 'location':
      return { route: ACTIVATION_SCREENS.contract.route };
    case 'contract':
      return { route: ACTIVATION_SCREENS.signature.route };
    case 'signature':
      return roadOf(user) === 're-signing'
        ? { status: UserStates.step9, route: SUMMARY_ROUTE }
        : { status: UserStates.step6, route: ACTIVATION_SCREENS.declaration.route };
    case 'declaration':
      return { status: UserStates.step8, route: ACTIVATION_SCREENS.account.route };
    case 'account':
      return { status: UserStates.step9, route: SUMMARY_ROUTE };
  }
}

/** The screen a route of the road shows (undefined off the road). */
export function screenAt(route: string): ActivationScreen | undefined {
  return (Object.keys(ACTIVATION_SCREENS) as ActivationScreen[]).find((key) => ACTIVATION_SCREENS[key].route === route);
}
