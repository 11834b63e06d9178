/*
 * Tests the rules of the activation road as plain functions, without drawing a page. The walk
 * helper starts where the status router sends a user and follows outcomeOf from screen to screen,
 * so the router and the road are checked to fit together. The other tables fix how alreadySigned
 * picks the road and what heading, stepper, title and step each screen gets.
 */
import { UserProfile } from '../../services/api.models';
import { statusRoute } from '../../services/status-router.service';
import {
  ACTIVATION_SCREENS,
  ActivationScreen,
  SUMMARY_ROUTE,
  headingOf,
  outcomeOf,
  roadOf,
  screenAt,
  stepperShown,
} from './activation-road';

/**
 * Builds a new object per call, which matters because walk changes the user it is given.
 */
const user = (fields: Partial<UserProfile> = {}): UserProfile => ({
  id: 105,
  name: 'Ana Pérez',
  status: 5,
  type: 1,
  alreadySigned: 0,
  ...fields,
});

describe('activation road', () => {
  // Walks the road as the screens do: the status router's entry, then each screen's outcome,
  // recording the in-memory statuses on the way, until the road leaves the activation screens.
  function walk(signedIn: UserProfile): { screens: ActivationScreen[]; statuses: number[]; end: string } {
    const screens: ActivationScreen[] = [];
    const statuses: number[] = [];
    let route = statusRoute(signedIn).url;
    // Ends as soon as a route belongs to no activation screen; that route is returned as end.
    for (let screen = screenAt(route); screen; screen = screenAt(route)) {
      // The longest road has five screens, so a loop between screens fails here instead of running
      // forever.
      expect(screens.length, 'the road must end').toBeLessThan(6);
      screens.push(screen);
      const outcome = outcomeOf(screen, signedIn);
      if (outcome.status !== undefined) {
        // Mirrors the in-memory status a real step leaves behind, so the next outcomeOf sees the
        // updated user. Screens without a status of their own leave it as it was.
        signedIn.status = outcome.status;
        statuses.push(outcome.status);
      }
      route = outcome.route;
    }
    return { screens, statuses, end: route };
  }

  // From status 5 a first signing visits five screens but records just 6, 8 and 9, since some
  // steps record nothing. With alreadySigned 1 the road stops after the signature and records 9
  // directly. Status '7' is given as a string to show that the router accepts that form too.
  it.each([
    {
      at: 'status 5, first signing',
      signedIn: { status: 5, alreadySigned: 0 },
      screens: ['location', 'contract', 'signature', 'declaration', 'account'],
      statuses: [6, 8, 9],
    },
    {
      at: 'status 5, new contract version',
      signedIn: { status: 5, alreadySigned: 1 },
      screens: ['location', 'contract', 'signature'],
      statuses: [9],
    },
    { at: 'status 6', signedIn: { status: 6 }, screens: ['declaration', 'account'], statuses: [8, 9] },
    { at: 'status 7', signedIn: { status: '7' }, screens: ['account'], statuses: [9] },
    { at: 'status 8', signedIn: { status: 8 }, screens: ['account'], statuses: [9] },
  ])('$at walks $screens and records $statuses', ({ signedIn, screens, statuses }) => {
    // Every start has to finish at the summary, whichever screens it passes.
    expect(walk(user(signedIn))).toEqual({ screens, statuses, end: SUMMARY_ROUTE });
  });

  // Only 1, '1' and true mean re-signing. The row with 2 rules out a plain truthiness test, and
  // '0' would also fail one, being a non-empty string.
  it.each([
    [1, 're-signing'],
    ['1', 're-signing'],
    [true, 're-signing'],
    [0, 'first-time'],
    ['0', 'first-time'],
    [undefined, 'first-time'],
    [null, 'first-time'],
    [2, 'first-time'],
  ])('alreadySigned %j means the %s road', (alreadySigned, road) => {
    // The cast lets values outside the declared number type through, to test what roadOf does with
    // them at run time.
    expect(roadOf(user({ alreadySigned: alreadySigned as number }))).toBe(road);
  });

  it('takes the first-time road before the session has been read', () => {
    // The empty string is what currentUser holds before the session is read.
    expect(roadOf('')).toBe('first-time');
    expect(headingOf('contract', '')).toBe('Bienvenido , tu cuenta ha sido activada');
  });

  const FIRST = ', tu cuenta ha sido activada';
  const AGAIN = ', necesitamos esta información adicional';
  // The two choices are independent: signature on the re-signing road has no stepper but keeps the
  // first-time ending, while declaration and account look the same on both roads.
  it.each([
    // screen, first-time [stepper, ending], re-signing [stepper, ending]
    ['location', [true, FIRST], [false, AGAIN]],
    ['contract', [true, FIRST], [false, AGAIN]],
    ['signature', [true, FIRST], [false, FIRST]],
    ['declaration', [true, FIRST], [true, FIRST]],
    ['account', [true, FIRST], [true, FIRST]],
  ] as const)('%s: stepper and heading by road', (screen, [firstStepper, firstEnding], [againStepper, againEnding]) => {
    const first = user({ alreadySigned: 0 });
    const again = user({ alreadySigned: 1 });
    expect([stepperShown(screen, first), headingOf(screen, first)]).toEqual([
      firstStepper,
      'Bienvenido Ana Pérez' + firstEnding,
    ]);
    expect([stepperShown(screen, again), headingOf(screen, again)]).toEqual([
      againStepper,
      'Bienvenido Ana Pérez' + againEnding,
    ]);
  });

  it('a user without a name shows an empty name, never "undefined"', () => {
    // The cast forces a missing name past the type, which declares it as text.
    expect(headingOf('account', { ...user(), name: undefined as unknown as string })).toBe('Bienvenido ' + FIRST);
  });

  // Steps do not follow the order of the walk: location comes first on the road yet sits at
  // position 4, the same as account.
  it.each([
    ['location', 'Ubicación', 4],
    ['contract', 'Firma de Contrato', 1],
    ['signature', 'Firma de Contrato', 2],
    ['declaration', 'Declaración Jurada', 3],
    ['account', 'Configuración Cuentas Bancarias', 4],
  ] as const)('%s is titled %s at stepper position %i', (screen, title, step) => {
    expect([ACTIVATION_SCREENS[screen].title, ACTIVATION_SCREENS[screen].step]).toEqual([title, step]);
  });
});
