/*
 * Checks the contract page through its real module and template: when the contract appears, what
 * it prints for different users, and how acceptance unlocks the signature button. Each test builds
 * a bed with `setUp`, which also runs the entry steps, then reads the DOM by `data-test` names.
 * The operator settings live in the shared `environment` object, so they are swapped before each
 * test and put back after it.
 */
import { environment } from '../../../environments/environment';
import { textOf } from '../../../testing/dom.testing';
import { UserProfile } from '../../services/api.models';
import { ActivationBed, PERSON, activationBed, byTest, isDisabled } from './activation.testing';
import { ContractPageModule } from './contract.module';
import { ContractPage } from './contract.page';
import { contractDateLine } from './legal-places';

const OPERATOR = {
  legalName: 'Operadora Andina LLC',
  address: '100 Main Street, Miami',
  taxId: '12-3456789',
  registryNumber: 'L20000012345',
  registryState: 'Florida',
  representative: 'Carla Mendoza',
  contactEmail: 'contacto@operadora.test',
  billingEmail: 'facturas@operadora.test',
};
/**
 * `details` is replaced whole, while the city and the document type CC still come from `PERSON`.
 */
const COMPANY: UserProfile = {
  ...PERSON,
  type: 2,
  name: 'Luis Gómez',
  details: { company: 'Estudio Norte SAS', legal_representation: 'Marta Ríos', nit: '901555', idNumber: '778899' },
};

describe('ContractPage', () => {
  let bed: ActivationBed<ContractPage>;
  // Read while the suite is being defined, before the first `beforeEach` overwrites it.
  const saved = environment.operator;

  beforeEach(() => (environment.operator = { ...OPERATOR }));
  afterEach(() => (environment.operator = saved));

  async function setUp(user: UserProfile | null = PERSON): Promise<void> {
    // A null user passes through as "no session"; only undefined would fall back to `PERSON`.
    bed = activationBed(ContractPageModule, ContractPage, user);
    await bed.enter();
  }

  // A missing element gives undefined rather than an empty list, which is what the type 3 case
  // expects.
  const lines = (el: Element | null): string[] | undefined =>
    el ? Array.from(el.querySelectorAll('p')).map(textOf) : undefined;
  const box = (): HTMLElement | null => bed.el.querySelector('[data-test="contract-box"]');

  it('shows the contract only once the session user is known', async () => {
    // Builds the bed without `setUp`, to see the page between its first render and its entry.
    bed = activationBed(ContractPageModule, ContractPage, PERSON);
    expect(box()).toBeNull();
    await bed.enter();
    expect(box()).not.toBeNull();
  });

  it('without a session shows no contract', async () => {
    await setUp(null);
    expect(box()).toBeNull();
  });

  it('fills the parties from the operator settings and the session user, dated today', async () => {
    await setUp();
    const text = textOf(box());
    // Compares with the page's own date, so a run across midnight still passes.
    expect(textOf(byTest(bed.el, 'contract-date'))).toBe('Fecha: ' + contractDateLine(bed.page.today));
    for (const value of Object.values(OPERATOR).filter((v) => v !== OPERATOR.billingEmail)) {
      expect(text).toContain(value);
    }
    expect(text).not.toContain(OPERATOR.billingEmail);
    expect(textOf(byTest(bed.el, 'contract-client'))).toContain('Ana Pérez, con domicilio en Bogotá D.C.');
    expect(lines(byTest(bed.el, 'client-signature'))).toEqual([
      'Por EL CLIENTE',
      'Ana Pérez',
      'CC No: 1020304050',
      'NIT No: 900123',
    ]);
    const mail = byTest(bed.el, 'provider-signature').querySelector('a');
    expect(mail?.getAttribute('href')).toBe('mailto:contacto@operadora.test');
  });

  it.each([
    [
      'a company',
      COMPANY,
      ['Por EL CLIENTE', 'Marta Ríos', 'CC No: 778899', 'Rep. Legal de: Estudio Norte SAS', 'NIT No: 901555'],
    ],
    ['another type', { ...PERSON, type: 3 }, undefined],
  ])('the client signature block of %s', async (_who, user, block) => {
    // Uses `querySelector` because `byTest` would throw for type 3, where the block is absent.
    await setUp(user);
    expect(lines(bed.el.querySelector('[data-test="client-signature"]'))).toEqual(block);
  });

  it('a company is named by its legal representative, represented by the user', async () => {
    await setUp(COMPANY);
    expect(textOf(byTest(bed.el, 'contract-client'))).toMatch(
      /^Marta Ríos, .* representado en este acto por Luis Gómez,/,
    );
  });

  it('holds three recitals, twenty clauses in order and three annexes', async () => {
    await setUp();
    const headings = Array.from(box()!.querySelectorAll('h4')).map(textOf);
    // A heading such as "12. Title" yields "12" and then 12. Headings without a number yield
    // undefined, which `filter(Boolean)` drops before `Number` could turn it into NaN.
    const clauses = headings
      .map((h) => /^(\d+)\. /.exec(h)?.[1])
      .filter(Boolean)
      .map(Number);
    expect(clauses).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(headings.filter((h) => h.startsWith('Anexo'))).toHaveLength(3);
    // The `\b` stops the tail of a longer numeral from counting: "VIII. " would otherwise match as
    // "III. ".
    expect(textOf(box()).match(/\b(I|II|III)\. /g)).toEqual(['I. ', 'II. ', 'III. ']);
    expect(box()!.querySelectorAll('table')).toHaveLength(3);
    expect(textOf(box())).toContain('Zelvora Colombia');
  });

  it('a session without details or location leaves those places empty', async () => {
    await setUp({ id: 1, name: 'Sin Datos', status: 5, type: 1, alreadySigned: 0 });
    const text = textOf(box());
    expect(text).not.toMatch(/undefined|null/);
    // The empty city leaves "en " directly before the comma; the surrounding sentence is still
    // printed.
    expect(textOf(byTest(bed.el, 'contract-client'))).toContain('Sin Datos, con domicilio en , identificado');
  });

  it('the box enables "Firmar Contrato" while ticked; the button opens the signature, sending nothing', async () => {
    await setUp();
    // The first entry is the state before any tick. Three changes then give enabled, disabled,
    // enabled, so the loop ends with the button ready to be clicked.
    const states: boolean[] = [isDisabled(bed.el, 'sign')];
    for (let i = 0; i < 3; i++) {
      byTest(bed.el, 'accept').dispatchEvent(new CustomEvent('ionChange'));
      await bed.render();
      states.push(isDisabled(bed.el, 'sign'));
    }
    expect(states).toEqual([true, false, true, false]);
    byTest(bed.el, 'sign').click();
    await bed.render();
    expect(bed.navigate).toHaveBeenCalledWith('/contract/sign');
    // `outcomeOf('contract')` carries a route and no status.
    expect(bed.utils['updateUserStatus']).not.toHaveBeenCalled();
  });

  it('keeps the acceptance and the date when shown again', async () => {
    await setUp();
    const date = bed.page.today;
    byTest(bed.el, 'accept').dispatchEvent(new CustomEvent('ionChange'));
    await bed.enter();
    expect(isDisabled(bed.el, 'sign')).toBe(false);
    // `toBe` compares identity, so a new `Date` would fail even with the same time in it.
    expect(bed.page.today).toBe(date);
  });
});
