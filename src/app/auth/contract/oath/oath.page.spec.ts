/*
 * Checks the declaration screen through its rendered page: the text filled for each kind of user,
 * the legal links, the tick that enables the button, and the sending. setUp builds a fresh bed
 * around a signOathDone stub and enters the screen; the tests then click, tick or call confirm
 * themselves. What happens is noted in bed.effects, so the order of report, status and navigation
 * can be compared as one list.
 */
import { environment } from '../../../../environments/environment';
import { textOf } from '../../../../testing/dom.testing';
import { UserProfile } from '../../../services/api.models';
import { ActivationBed, PERSON, activationBed, byTest, isDisabled } from '../activation.testing';
import { OathPageModule } from './oath.module';
import { OathPage } from './oath.page';

/**
 * The type is the string '2' here, while other users in these tests carry a number. The
 * declaration is expected to name legal_representation as the signer, so "Luis Gómez" appears in
 * none of the expected texts.
 */
const COMPANY: UserProfile = {
  ...PERSON,
  type: '2',
  name: 'Luis Gómez',
  details: { company: 'Estudio Norte SAS', legal_representation: 'Marta Ríos', nit: '901555', idNumber: '778899' },
  location: { ciudad: { id: 5001, name: 'Medellín' } },
};

describe('OathPage', () => {
  let bed: ActivationBed<OathPage>;
  // A shallow copy is enough, because beforeEach puts a new object in environment.operator and
  // leaves the old one unchanged; afterEach then restores the old reference.
  const saved = { ...environment };

  beforeEach(() => {
    environment.termsUrl = 'https://legal.test/terminos';
    environment.privacyUrl = 'https://legal.test/privacidad';
    environment.operator = { ...environment.operator, legalName: 'Operadora Andina LLC' };
  });
  afterEach(() => Object.assign(environment, saved));

  async function setUp(user: UserProfile | null = PERSON): Promise<void> {
    bed = activationBed(OathPageModule, OathPage, user, {
      signOathDone: vi.fn(async () => {
        bed.effects.push('oath reported');
        return true;
      }),
    });
    await bed.enter();
  }

  const box = (): HTMLElement | null => bed.el.querySelector('[data-test="oath-box"]');
  // A missing block gives undefined and not an empty list, so the table below can tell "no
  // signature block" from "a block without lines".
  const lines = (el: Element | null): string[] | undefined =>
    el ? Array.from(el.querySelectorAll('p')).map(textOf) : undefined;
  // The page flips its own signal on each ionChange, so a second call unticks the box.
  const tick = async (): Promise<void> => {
    byTest(bed.el, 'accept').dispatchEvent(new CustomEvent('ionChange'));
    await bed.render();
  };

  it('shows the declaration only with a session user', async () => {
    await setUp(null);
    expect(box()).toBeNull();
    // The same bed is entered again, now with a user in the session. The clone keeps the PERSON
    // shared by other tests out of the page's reach.
    bed.session.check.mockResolvedValue(structuredClone(PERSON));
    await bed.enter();
    expect(box()).not.toBeNull();
  });

  // A person declares in their own name, so "Ana Pérez" stands both as declarant and as
  // represented party. A company adds the "Rep. Legal de" line, and a type that is neither gets
  // the opening but no signature block.
  it.each([
    {
      who: 'a natural person',
      user: PERSON,
      opening:
        /^Yo, Ana Pérez, .*documento CC 1020304050 .*tributaria 900123, .*representante legal de Ana Pérez, con domicilio en Bogotá D\.C\.,/,
      block: ['Firma del declarante', 'Ana Pérez', 'CC No: 1020304050', 'NIT No: 900123'],
    },
    {
      who: 'a company',
      user: COMPANY,
      opening: /^Yo, Marta Ríos, .*representante legal de Estudio Norte SAS, con domicilio en Medellín,/,
      block: [
        'Firma del declarante',
        'Marta Ríos',
        'CC No: 778899',
        'Rep. Legal de: Estudio Norte SAS',
        'NIT No: 901555',
      ],
    },
    { who: 'another type', user: { ...PERSON, type: 7 }, opening: /^Yo, Ana Pérez,/, block: undefined },
  ])('fills the declaration of $who', async ({ user, opening, block }) => {
    await setUp(user);
    expect(textOf(byTest(bed.el, 'oath-opening'))).toMatch(opening);
    expect(lines(bed.el.querySelector('[data-test="client-signature"]'))).toEqual(block);
    expect(textOf(box())).toContain('las empresas de Operadora Andina LLC');
  });

  it('signs with the day in two digits, the month by name and the year', async () => {
    // Faking Date alone leaves real timers running for the bed's waits. The clock must be set
    // before setUp, because the page takes its date when it is created; month 0 is January, so the
    // expected words are "01" and "enero".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 30));
    try {
      await setUp();
    } finally {
      // Real time may return before the assertion, as the page has already kept its date; the
      // finally restores it even if setUp throws.
      vi.useRealTimers();
    }
    expect(textOf(byTest(bed.el, 'oath-closing'))).toMatch(/a los 01 días del mes de enero del año 2027\.$/);
  });

  it('a session without details or location leaves those places empty', async () => {
    await setUp({ id: 1, name: 'Sin Datos', status: 6, type: 1, alreadySigned: 0 });
    expect(textOf(box())).not.toMatch(/undefined|null/);
    // The fixed words stay in place around an empty city, which leaves the comma right after the
    // space.
    expect(textOf(byTest(bed.el, 'oath-opening'))).toContain('con domicilio en , declaro');
  });

  it('opens the terms and the privacy pages in a new window without ticking the box', async () => {
    await setUp();
    byTest(bed.el, 'terms-link').click();
    byTest(bed.el, 'privacy-link').click();
    await bed.render();
    expect(bed.links.openInNewWindow.mock.calls).toEqual([
      ['https://legal.test/terminos'],
      ['https://legal.test/privacidad'],
    ]);
    // The disabled button stands for the unticked box: had a click on a link toggled the box, the
    // button would be enabled.
    expect(isDisabled(bed.el, 'confirm')).toBe(true);
  });

  it('"Confirmar Declaración" is enabled exactly while the box is ticked', async () => {
    await setUp();
    const states = [isDisabled(bed.el, 'confirm')];
    await tick();
    states.push(isDisabled(bed.el, 'confirm'));
    await tick();
    states.push(isDisabled(bed.el, 'confirm'));
    expect(states).toEqual([true, false, true]);
  });

  it('reports the declaration, records status 8 and opens the payout account', async () => {
    await setUp({ ...PERSON, status: 6 });
    await tick();
    // Drops what entering the screen noted, so the list below holds just what the press caused.
    bed.effects.length = 0;
    byTest(bed.el, 'confirm').click();
    // The click returns before the asynchronous confirm ends; the navigation is the last effect of
    // the chain, so the test waits for that.
    await vi.waitFor(() => expect(bed.navigate).toHaveBeenCalled());
    expect(bed.effects).toEqual(['oath reported', 'status 8', 'open /contract/account-setup-internal']);
    expect(bed.page.currentUser()).toEqual(expect.objectContaining({ status: 8 }));
  });

  it('a refused report stays on the declaration with the box ticked and no status', async () => {
    await setUp({ ...PERSON, status: 6 });
    bed.auth['signOathDone'].mockResolvedValue(false);
    await tick();
    // Awaited directly, since a refused report brings no navigation to wait for; the promise
    // itself tells when the refusal has been handled.
    await bed.page.confirm();
    await bed.render();
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(bed.utils['updateUserStatus']).not.toHaveBeenCalled();
    expect(isDisabled(bed.el, 'confirm')).toBe(false);
  });

  it('a second press while the report is on its way sends nothing more', async () => {
    await setUp();
    await tick();
    let done!: (ok: boolean) => void;
    // The report stays pending until done is called, so the second confirm meets a guard that is
    // still busy. It has to return without waiting for the first: if it waited, done(true) would
    // never be reached and the test would hang.
    bed.auth['signOathDone'].mockReturnValueOnce(new Promise<boolean>((resolve) => (done = resolve)));
    const first = bed.page.confirm();
    await bed.page.confirm();
    done(true);
    await first;
    expect(bed.auth['signOathDone']).toHaveBeenCalledTimes(1);
  });
});
