// Demo data the stand-in starts from (and returns to on every reset).

export const DEMO_PASSWORD = 'Demo1234';
/** Both identity codes (SMS and e-mail), on every road. */
export const DEMO_CODE = '123456';
export const DEMO_DOMAIN = 'demo.zelvora.test';
export const INVOICE_USER_ID = 3266;

/**
 * Status numbers double as positions on the registration road, since baseUser compares them with
 * >=. seedUsers loops from 1 to 11, so a status added here gets demo users only once that loop's
 * bound is raised too.
 */
export const STATUS_NAMES = {
  1: 'registro iniciado',
  2: 'validación de identidad pendiente',
  3: 'documentos pendientes',
  4: 'esperando aprobación',
  5: 'firma de contrato pendiente',
  6: 'declaración jurada pendiente',
  7: 'cuenta de monetización pendiente',
  8: 'cuenta de liquidación pendiente',
  9: 'activo',
  10: 'suspendido',
  11: 'rechazado',
};

export const DOCUMENT_TYPE_NAMES = {
  1: 'Cédula de ciudadanía',
  2: 'Cédula de extranjería',
  3: 'Pasaporte',
  4: 'PPT',
  5: 'V- Venezolana',
  6: 'E- Extranjera',
  7: 'P- Pasaporte',
};

export const ACCOUNT_TYPE_NAMES = { 1: 'Ahorros', 2: 'Corriente', 3: 'Pago Móvil' };

/**
 * Builds a new object tree on each call, so changes to one returned catalog cannot reach another.
 * cities is keyed by department id and methods by platform id; a new department or platform needs
 * its key there too.
 */
export function seedCatalog() {
  // Amounts and flags are numbers in some entries and text in others, such as fee 25 and fee '30',
  // so readers must convert before adding: 5 + '30' gives '530' in JavaScript.
  return {
    banks: [
      { id: 1, name: 'Bancolombia' },
      { id: 2, name: 'Banco de Bogotá' },
      { id: 3, name: 'Davivienda' },
      { id: 4, name: 'BBVA Colombia' },
      { id: 5, name: 'Banco de Venezuela' },
      { id: 6, name: 'Banesco' },
    ],
    departments: [
      { id: 5, name: 'Antioquia' },
      { id: 11, name: 'Bogotá D.C.' },
      { id: 76, name: 'Valle del Cauca' },
      { id: 88, name: 'San Andrés y Providencia' },
    ],
    // San Andrés has no cities on purpose: the location screen must cope with an empty list.
    cities: {
      5: [
        { id: 5001, name: 'Medellín' },
        { id: 5266, name: 'Envigado' },
      ],
      11: [{ id: 11001, name: 'Bogotá D.C.' }],
      76: [
        { id: 76001, name: 'Cali' },
        { id: 76520, name: 'Palmira' },
      ],
      88: [],
    },
    platforms: [
      { id: 1, name: 'Plataforma Alfa' },
      { id: 2, name: 'Plataforma Beta' },
      { id: 3, name: 'Plataforma Gama' },
    ],
    // Method 6 is the token transfer; platform 3 sends its id as text, as some servers do.
    methods: {
      1: [
        { depositMethod_id: 1, depositMethod_name: 'Transferencia bancaria' },
        { depositMethod_id: 2, depositMethod_name: 'Billetera electrónica' },
        { depositMethod_id: 6, depositMethod_name: 'Transferencia de tokens' },
      ],
      2: [
        { depositMethod_id: 1, depositMethod_name: 'Transferencia bancaria' },
        { depositMethod_id: 3, depositMethod_name: 'Tarjeta prepago' },
      ],
      3: [
        { depositMethod_id: '6', depositMethod_name: 'Transferencia de tokens' },
        { depositMethod_id: '4', depositMethod_name: 'Cheque' },
      ],
    },
    // Ids follow the plan groups of the confirmation screen: 1/4 wire, 2 immediate, 12 scheduled, 13 none.
    withdrawalTypes: [
      { id: 1, name: 'Wire Transfer', isLocal: 0, comision: 3, fee: 25 },
      { id: 2, name: 'Pago Inmediato', isLocal: 1, comision: 4, fee: 0 },
      { id: 4, name: 'Wire Transfer Express', isLocal: '0', comision: '2.5', fee: '30' },
      { id: 12, name: 'Pago Programado', isLocal: '1', comision: 2.5, fee: 5 },
      { id: 13, name: 'Pago Especial', isLocal: 1, comision: 1, fee: 0 },
    ],
  };
}

/**
 * Pads but does not cut: pad(109, 7) gives '0000109', while a number longer than width comes back
 * whole.
 */
const pad = (n, width) => String(n).padStart(width, '0');

/**
 * A function rather than a shared constant, so that each user owns its balance object and a change
 * to one leaves the others alone.
 */
function emptyBalance() {
  return { balance: 0, pendiente_monetizacion: 0, pendiente_liquidacion: 0 };
}

/** A user as the model keeps it: profile, money, documents and the state of its identity checks. */
export function userRecord(fields) {
  // fields is spread last and replaces whole keys: a caller that passes balance must give all
  // three amounts, and a key passed as undefined overrides its default too.
  return {
    alreadySigned: 0,
    tipoDocumento: '',
    documento: '',
    details: {},
    location: {},
    balance: emptyBalance(),
    transactions: [],
    accounts: [],
    documents: [],
    signatures: [],
    deposits: [],
    liquidations: [],
    identityChecks: { sms: false, email: false },
    recovery: null,
    ...fields,
  };
}

/**
 * Derives the personal data from id, so distinct ids give distinct documents and phones. For id
 * 109 that is idNumber '1020300109', nit '900100109' and cellphone '+573000000109'.
 */
function baseUser({ id, email, type, status, alreadySigned = 0, label }) {
  const company = type === 2;
  const name = company ? `Empresa Demo ${label}` : `Persona Demo ${label}`;
  const idNumber = 1020300000 + id;
  // Status 1 has only registered, so its document and contact fields stay empty or undefined. The
  // comparison also takes in 10 and 11, which therefore carry basic data and, through the >= 5
  // test below, a city.
  const hasBasicData = status >= 2;
  return userRecord({
    id,
    email,
    name,
    status,
    type,
    alreadySigned,
    tipoDocumento: hasBasicData ? DOCUMENT_TYPE_NAMES[1] : '',
    documento: hasBasicData ? String(idNumber) : '',
    details: hasBasicData
      ? {
          company: company ? `${name} S.A.S.` : '',
          legal_representation: company ? `Representante Demo ${label}` : '',
          nit: String(900100000 + id),
          idNumber: String(idNumber),
        }
      : {},
    // Approved users already have a city on record; the location screen may change it.
    location: status >= 5 ? { ciudad: { id: 11001, name: 'Bogotá D.C.' } } : {},
    cellphone: hasBasicData ? `+57300${pad(id, 7)}` : undefined,
    address: hasBasicData ? `Calle ${id} # 10-20` : undefined,
    origen: 3,
    device_id: 'debug',
    pais_operacion: 0,
  });
}

/**
 * 15:00 UTC is 10:00 in Bogotá, so the calendar date there stays the one written here.
 */
const at = (date) => `${date}T15:00:00.000Z`;

function activePersona(user) {
  // The pending amounts equal the movements with status 0: 300 for the open type 1 entry and
  // 150.25 for the open type 2 entry, so change them together. The money test counts on 1250.75 -
  // 150.25 = 1100.5 being available.
  user.balance = { balance: 1250.75, pendiente_monetizacion: 300, pendiente_liquidacion: 150.25 };
  // Listed newest first. The last entry holds amount and status as text, so code that totals or
  // filters movements meets both forms.
  user.transactions = [
    { createdAt: at('2025-03-05'), idTransactionType: 1, details: 'Plataforma Alfa', amount: 300, status: 0 },
    { createdAt: at('2025-02-20'), idTransactionType: 2, details: 'Wire Transfer', amount: 150.25, status: 0 },
    { createdAt: at('2025-02-10'), idTransactionType: 1, details: 'Plataforma Beta', amount: 820.5, status: 1 },
    { createdAt: at('2025-01-28'), idTransactionType: 2, details: 'Pago Inmediato', amount: 200, status: 1 },
    { createdAt: at('2025-01-15'), idTransactionType: 1, details: 'Plataforma Gama', amount: 75, status: 2 },
    { createdAt: at('2025-01-03'), idTransactionType: 2, details: 'Wire Transfer', amount: '60.5', status: '2' },
  ];
  // Account numbers are text because a number would drop the leading zeros of '000456789'. The
  // tests withdraw to 7101 by id.
  user.accounts = [
    { userAccount_id: 7101, bank_name: 'Bancolombia', type_name: 'Ahorros', userAccount_account_number: '12345678901' },
    { userAccount_id: 7102, bank_name: 'Davivienda', type_name: 'Corriente', userAccount_account_number: '000456789' },
  ];
}

function activeCompany(user) {
  user.balance = { balance: 5400, pendiente_monetizacion: 500, pendiente_liquidacion: 400 };
  user.transactions = [
    { createdAt: at('2025-03-12'), idTransactionType: 2, details: 'Pago Programado', amount: 400, status: 0 },
    { createdAt: at('2025-03-01'), idTransactionType: 1, details: 'Plataforma Alfa', amount: 500, status: 0 },
    { createdAt: at('2025-02-14'), idTransactionType: 1, details: 'Plataforma Beta', amount: 3200, status: 1 },
    { createdAt: at('2025-02-02'), idTransactionType: 2, details: 'Wire Transfer', amount: 1000, status: 2 },
  ];
  // The money test uses 7201 as somebody else's account while logged in as the persona, so account
  // ids must stay distinct between users.
  user.accounts = [
    {
      userAccount_id: 7201,
      bank_name: 'Banco de Bogotá',
      type_name: 'Corriente',
      userAccount_account_number: '98765432100',
    },
  ];
}

function invoicePersona(user) {
  // The one open movement is the deposit of 120; with no open type 2 entry, pendiente_liquidacion
  // is 0.
  user.balance = { balance: 980, pendiente_monetizacion: 120, pendiente_liquidacion: 0 };
  user.transactions = [
    { createdAt: at('2025-03-08'), idTransactionType: 1, details: 'Plataforma Alfa', amount: 120, status: 0 },
    { createdAt: at('2025-02-11'), idTransactionType: 1, details: 'Plataforma Gama', amount: 860, status: 1 },
    { createdAt: at('2025-01-20'), idTransactionType: 2, details: 'Pago Inmediato', amount: 100, status: 2 },
  ];
  user.accounts = [
    {
      userAccount_id: 7301,
      bank_name: 'BBVA Colombia',
      type_name: 'Ahorros',
      userAccount_account_number: '55500011122',
    },
  ];
}

/** Persona ids are 100 + status, company ids 200 + status. */
export function seedUsers() {
  const users = [];
  for (let status = 1; status <= 11; status += 1) {
    const persona = baseUser({
      id: 100 + status,
      email: `estado${status}.persona@${DEMO_DOMAIN}`,
      type: 1,
      status,
      label: `Estado ${status}`,
    });
    const empresa = baseUser({
      id: 200 + status,
      email: `estado${status}.empresa@${DEMO_DOMAIN}`,
      type: 2,
      status,
      label: `Estado ${status}`,
    });
    // The other statuses keep the zero balance and empty lists from userRecord, 10 and 11
    // included.
    if (status === 9) {
      activePersona(persona);
      activeCompany(empresa);
    }
    users.push(persona, empresa);
  }
  // Status 5 with alreadySigned 1 is the re-signing case, which users 105 and 205 do not cover
  // because their flag is 0. Ids 305 and 405 stay clear of the loop's ranges.
  users.push(
    baseUser({
      id: 305,
      email: `estado5.renovar.persona@${DEMO_DOMAIN}`,
      type: 1,
      status: 5,
      alreadySigned: 1,
      label: 'Renovar',
    }),
    baseUser({
      id: 405,
      email: `estado5.renovar.empresa@${DEMO_DOMAIN}`,
      type: 2,
      status: 5,
      alreadySigned: 1,
      label: 'Renovar',
    }),
  );
  const invoice = baseUser({
    id: INVOICE_USER_ID,
    email: `factura.persona@${DEMO_DOMAIN}`,
    type: 1,
    status: 9,
    label: 'Factura',
  });
  invoicePersona(invoice);
  users.push(invoice);
  return users;
}

/**
 * is_open is text and 'false' is truthy, so it has to be compared with a string. Scenarios replace
 * the settings object instead of editing it, because an edit to this shared constant would outlive
 * the state it was meant for.
 */
export const DEFAULT_APP_SETTINGS = { data: { version: '3', is_open: 'true' } };

/**
 * Returns the records themselves, not copies, so what a scenario assigns lands in the state. On a
 * fresh seed these are users 109, 209 and 3266.
 */
const activeUsers = (state) => [...state.users.values()].filter((user) => user.status === 9);

/**
 * Even positions name platforms and odd ones withdrawal types, in step with the idTransactionType
 * that longHistory takes from index % 2. An odd number of entries would break that pairing.
 */
const HISTORY_DETAILS = ['Plataforma Alfa', 'Wire Transfer', 'Plataforma Beta', 'Pago Inmediato'];

/** `count` movements, newest first, one a day back from 2025-03-05: both types, every status. */
export function longHistory(count) {
  // Months count from 0 in Date.UTC, so 2 is March.
  const newest = Date.UTC(2025, 2, 5, 15);
  // Index 5 gives 2025-02-28, type 2, 'Wire Transfer 6', amount 11.25 and status 2. Type repeats
  // after 2 rows and status after 3, so six rows cover each pairing; amounts run from 10 to 134.75
  // and start over after 500 rows.
  return Array.from({ length: count }, (_, index) => ({
    createdAt: new Date(newest - index * 86_400_000).toISOString(),
    idTransactionType: (index % 2) + 1,
    details: `${HISTORY_DETAILS[index % HISTORY_DETAILS.length]} ${index + 1}`,
    amount: 10 + (index % 500) / 4,
    status: index % 3,
  }));
}

const historyScenario = (count) => ({
  description: `Every active user has ${count} movements (long-history checks and the bench)`,
  apply: (state) => {
    // longHistory runs once per user so that no two share a list. Balances stay as seeded and need
    // not match the new status 0 movements.
    for (const user of activeUsers(state)) user.transactions = longHistory(count);
  },
});

/** Named starting points; each one is applied to a fresh seed. */
export const SCENARIOS = {
  default: { description: 'Seed as documented', apply: () => {} },
  maintenance: {
    description: 'App settings closed for maintenance (is_open "false")',
    apply: (state) => {
      state.appSettings = { data: { version: '3', is_open: 'false' } };
    },
  },
  outdated: {
    description: 'App settings demand version "4"',
    apply: (state) => {
      state.appSettings = { data: { version: '4', is_open: 'true' } };
    },
  },
  'settings-without-data': {
    description: 'App settings answer without the member data',
    // Reading data from this object gives undefined, so a client that goes straight on to
    // data.version throws.
    apply: (state) => {
      state.appSettings = {};
    },
  },
  'no-funds': {
    description: 'Every active user has balance and pending amounts 0',
    apply: (state) => {
      for (const user of activeUsers(state)) user.balance = emptyBalance();
    },
  },
  'no-movements': {
    description: 'Every active user has an empty movement list',
    apply: (state) => {
      for (const user of activeUsers(state)) user.transactions = [];
    },
  },
  'movements-10': historyScenario(10),
  'movements-1000': historyScenario(1000),
  'movements-10000': historyScenario(10_000),
  'no-accounts': {
    description: 'Every active user has no bank account',
    // Balances stay, so there is money available but no account to send it to.
    apply: (state) => {
      for (const user of activeUsers(state)) user.accounts = [];
    },
  },
};
