/*
 * Checks the text derived from the session user and the date without rendering a page. The
 * contract and the declaration pick names by different rules, company on record against `type`, so
 * the same users run through both and some expected names differ. The later cases remove members
 * one at a time to prove that a gap prints as an empty place.
 */
import { UserProfile } from '../../services/api.models';
import { clientSignatureBlock, contractDateLine, contractParties, declarationPlaces, printed } from './legal-places';

/**
 * `documento` is a number here and text in `COMPANY`, so both forms are printed.
 */
const PERSON: UserProfile = {
  id: 105,
  name: 'Ana Pérez',
  status: 5,
  type: 1,
  alreadySigned: 0,
  tipoDocumento: 'CC',
  documento: 1020304050,
  details: { nit: '900123', idNumber: '1020304050' },
  location: { ciudad: { id: 11001, name: 'Bogotá D.C.' } },
};
/**
 * Type "2" as text exercises the loose comparison, and the numeric `nit` and `idNumber` must come
 * out as text.
 */
const COMPANY: UserProfile = {
  id: 205,
  name: 'Luis Gómez',
  status: 5,
  type: '2',
  alreadySigned: 0,
  tipoDocumento: 'CE',
  documento: '778899',
  details: { company: 'Estudio Norte SAS', legal_representation: 'Marta Ríos', nit: 901555, idNumber: 778899 },
  location: { ciudad: { id: 5001, name: 'Medellín' } },
};
const BARE: UserProfile = { id: 1, name: 'Sin Datos', status: 5, type: 1, alreadySigned: 0 };

describe('legal texts: places from the session user and the date', () => {
  describe('the contract date line, without leading zeros and with the calendar year', () => {
    // Months count from 0 in the `Date` constructor: (2027, 2, 5) is 5 March and prints 5/3/2027.
    // Dates are built and read in local time, so the result does not depend on the time zone.
    it.each([
      [new Date(2027, 2, 5), '5/3/2027'],
      [new Date(2026, 11, 31), '31/12/2026'],
      [new Date(2027, 0, 1), '1/1/2027'],
      // 29 December 2025 falls in week 1 of 2026: the week-based year would print 2026.
      [new Date(2025, 11, 29), '29/12/2025'],
    ])('%s prints %s', (date, line) => {
      expect(contractDateLine(date)).toBe(line);
    });
  });

  describe('the declaration date: two-digit day, full month name in Spanish, calendar year', () => {
    it.each([
      [new Date(2027, 2, 5), ['05', 'marzo', '2027']],
      [new Date(2026, 11, 31), ['31', 'diciembre', '2026']],
      [new Date(2027, 0, 1), ['01', 'enero', '2027']],
      [new Date(2025, 11, 29), ['29', 'diciembre', '2025']],
    ])('%s', (date, [day, month, year]) => {
      // `objectContaining` looks at the date parts alone; the names and numbers have their own
      // cases below.
      expect(declarationPlaces(PERSON, date)).toEqual(expect.objectContaining({ day, month, year }));
    });
  });

  describe('the contract parties name the client by whether a company is on record', () => {
    // The last two rows separate the rule from `type`: a type 1 user with "Taller Uno" on record
    // is named by Pedro Vela, while type "2" with an empty company text falls back to the user's
    // own name.
    it.each([
      ['a natural person', PERSON, { clientName: 'Ana Pérez', domicile: 'Bogotá D.C.', taxNumber: '900123' }],
      ['a company', COMPANY, { clientName: 'Marta Ríos', domicile: 'Medellín', taxNumber: '901555' }],
      [
        'a type 1 user with a company on record',
        { ...PERSON, details: { ...PERSON.details, company: 'Taller Uno', legal_representation: 'Pedro Vela' } },
        { clientName: 'Pedro Vela', domicile: 'Bogotá D.C.', taxNumber: '900123' },
      ],
      [
        'an empty company text',
        { ...COMPANY, details: { ...COMPANY.details, company: '' } },
        { clientName: 'Luis Gómez', domicile: 'Medellín', taxNumber: '901555' },
      ],
    ])('%s', (_who, user, expected) => {
      // `representative` is the user's own name in each row, even where `clientName` is the legal
      // representative.
      expect(contractParties(user)).toEqual({ ...expected, representative: user.name });
    });
  });

  describe('the declaration chooses declarant and company by type', () => {
    // The third row is the same user as in the contract cases, with the opposite result: type 1
    // keeps Ana Pérez although a company is on record.
    it.each([
      ['a natural person', PERSON, { declarant: 'Ana Pérez', company: 'Ana Pérez', document: 'CC 1020304050' }],
      [
        'a company ("2" as text)',
        COMPANY,
        { declarant: 'Marta Ríos', company: 'Estudio Norte SAS', document: 'CE 778899' },
      ],
      [
        'a type 1 user with a company on record',
        { ...PERSON, details: { ...PERSON.details, company: 'Taller Uno', legal_representation: 'Pedro Vela' } },
        { declarant: 'Ana Pérez', company: 'Ana Pérez', document: 'CC 1020304050' },
      ],
    ])('%s', (_who, user, expected) => {
      expect(declarationPlaces(user, new Date(2027, 2, 5))).toEqual(expect.objectContaining(expected));
    });
  });

  describe('the client signature block by type', () => {
    // The number in `documentLine` comes from `details.idNumber`, whereas the declaration prints
    // `documento`. Types other than 1 and 2 get no block, and neither does the empty-text user.
    it.each([
      ['type 1', PERSON, { signer: 'Ana Pérez', documentLine: 'CC No: 1020304050', nitLine: 'NIT No: 900123' }],
      [
        'type "2"',
        COMPANY,
        {
          signer: 'Marta Ríos',
          documentLine: 'CE No: 778899',
          companyLine: 'Rep. Legal de: Estudio Norte SAS',
          nitLine: 'NIT No: 901555',
        },
      ],
      [
        'type 1 with a company on record',
        { ...PERSON, details: { ...PERSON.details, company: 'Taller Uno' } },
        { signer: 'Ana Pérez', documentLine: 'CC No: 1020304050', nitLine: 'NIT No: 900123' },
      ],
      ['type 3', { ...PERSON, type: 3 }, undefined],
      ['no type', { ...PERSON, type: undefined as unknown as number }, undefined],
      ['no session user', '' as const, undefined],
    ])('%s', (_type, user, block) => {
      // `toEqual` treats an undefined property as absent, so a `companyLine` set to undefined
      // would pass for type 1 as well.
      expect(clientSignatureBlock(user)).toEqual(block);
    });
  });

  describe('a member missing from the session leaves its place empty', () => {
    // Null has its own rows because `typeof null` is "object": a type check alone would let it
    // through and the next member access would throw.
    const missing: [string, UserProfile][] = [
      ['no details, no location', BARE],
      ['null details and location', { ...BARE, details: null, location: null } as unknown as UserProfile],
      ['a location without a city', { ...BARE, location: {} }],
      ['a city without a name', { ...BARE, location: { ciudad: { id: 1 } as never } }],
      [
        'null members',
        { ...BARE, tipoDocumento: null, documento: null, details: { nit: null } } as unknown as UserProfile,
      ],
    ];

    it.each(missing)('%s: no "undefined", no "null" in any place', (_case, user) => {
      // The type 1 users never reach the company branches, so a type 2 copy is needed to read
      // `legal_representation` and `company` when they are missing.
      const company = { ...user, type: 2 };
      // All places are joined so one pattern covers them. Both users get a block, as their types
      // are 1 and 2; `?? {}` answers the optional return type.
      const texts = [
        ...Object.values(contractParties(user)),
        ...Object.values(declarationPlaces(user, new Date(2027, 2, 5))),
        ...Object.values(declarationPlaces(company, new Date(2027, 2, 5))),
        ...Object.values(clientSignatureBlock(user) ?? {}),
        ...Object.values(clientSignatureBlock(company) ?? {}),
      ].join('|');
      // The `[object` part catches an object that was turned into text instead of left empty.
      expect(texts).not.toMatch(/undefined|null|\[object/);
    });

    it('prints the places it has and leaves the others blank', () => {
      expect(contractParties(BARE)).toEqual({
        clientName: 'Sin Datos',
        domicile: '',
        taxNumber: '',
        representative: 'Sin Datos',
      });
      // With no document type the result is "55", not " 55", because empty parts are filtered out
      // before joining.
      expect(declarationPlaces({ ...BARE, documento: 55 }, new Date(2027, 2, 5))).toEqual(
        expect.objectContaining({ document: '55', taxNumber: '', city: '' }),
      );
      // The labels are fixed text and stay when their values are missing, so `documentLine` keeps
      // its leading space: "" + " No: " + "".
      expect(clientSignatureBlock({ ...BARE, type: 2 })).toEqual({
        signer: '',
        documentLine: ' No: ',
        companyLine: 'Rep. Legal de: ',
        nitLine: 'NIT No: ',
      });
    });

    // The 0 row guards against a truthiness check: zero is falsy but must print as "0".
    it.each([
      ['text', 'Medellín', 'Medellín'],
      ['number', 0, '0'],
      ['null', null, ''],
      ['object', { a: 1 }, ''],
      ['boolean', true, ''],
    ])('printed(%s)', (_kind, value, text) => {
      expect(printed(value)).toBe(text);
    });
  });
});
