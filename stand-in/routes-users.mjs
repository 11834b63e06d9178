// /v1/users/...: the signed-in user's record, registration and activation steps, money movement.
import {
  cents,
  requireCode,
  requireCountry,
  requireId,
  requireNumber,
  requireObject,
  requireText,
  sameId,
  toNumber,
} from './checks.mjs';
import { badRequest, notFound, unprocessable } from './http-util.mjs';
import { ACCOUNT_TYPE_NAMES, DEMO_CODE, DOCUMENT_TYPE_NAMES } from './seed.mjs';

/**
 * Deposits with this method must also state a token count that agrees with the amount.
 */
const TOKEN_METHOD_ID = 6;
/**
 * Amount per token: 10 tokens make 0.5.
 */
const TOKEN_VALUE = 0.05;
const WIRE_TRANSFER_ID = 1;
/**
 * Compared with the free balance, not with the amount requested.
 */
const WIRE_TRANSFER_MINIMUM = 45;
const MINIMUM_WITHDRAWAL = 20;

/**
 * Names for the message about missing documents, keyed by id_doc_type. The lists in
 * sendDocumentsDone decide what is required, so a code added there needs a name here or the
 * message shows 'undefined'.
 */
const REQUIRED_DOCUMENTS = {
  1: 'documento de identidad (frontal)',
  2: 'documento de identidad (posterior)',
  3: 'RUT',
  4: 'recibo de servicio público',
  5: 'cámara de comercio',
  8: 'selfie con documento',
};

/**
 * Guards the order of the activation steps: a handler names the statuses it accepts, and any other
 * gives a 422 before the user is changed.
 */
function requireStatus(user, allowed, message) {
  if (!allowed.includes(user.status)) throw unprocessable(message);
}

const requireActive = (user) => requireStatus(user, [9], 'Tu cuenta no está activa');

function requireCellphone(body) {
  const cellphone = requireText(body, 'cellphone', 'celular');
  // A plus sign and 6 to 15 digits. The value is stored as given, and the password reset later
  // compares it character by character.
  if (!/^\+\d{6,15}$/.test(cellphone)) throw badRequest('El celular debe estar en formato internacional sin espacios');
  return cellphone;
}

function requireDocumentType(body) {
  const value = body.type_id_number;
  // The text test is needed because the number 1 would find the same entry as '1'.
  if (typeof value !== 'string' || !DOCUMENT_TYPE_NAMES[value]) {
    throw badRequest('El campo type_id_number debe ser un texto de "1" a "7"');
  }
  return value;
}

/**
 * Money free to withdraw: the balance less confirmed withdrawals still pending, so 100 with 30
 * pending leaves 70. Deposits waiting in pendiente_monetizacion do not count.
 */
const available = (user) => cents(toNumber(user.balance.balance) - toNumber(user.balance.pendiente_liquidacion));

const findPlatform = (state, id) => state.catalog.platforms.find((platform) => sameId(platform.id, id));

/** The total the breakdown screen works out: (amount - fee) - amount * rate / 100. */
function liquidationTotal({ amount, idType2 }) {
  // The rate applies to the full amount, not to what is left after the fee: 100 with fee 5 and
  // rate 2 gives 100 - 5 - 2 = 93. A null or absent fee or rate counts as 0. The result is not
  // rounded, so callers compare with a tolerance.
  const value = toNumber(amount);
  return value - toNumber(idType2.fee ?? 0) - (value * toNumber(idType2.comision ?? 0)) / 100;
}

/** The signed-in user's SMS or e-mail identity code; both must pass before validateIdentityDone. */
function codeCheckById(channel) {
  // Builds one route per channel; the channel names the flag to set in identityChecks, so 'sms'
  // and 'email' pass independently and in either order.
  return {
    handle: ({ user, body }) => {
      requireObject(body);
      const code = requireCode(body);
      requireCountry(body);
      requireStatus(user, [2], 'La validación de identidad no está pendiente');
      // A wrong code is an ordinary answer, not an error, and does not clear a flag set earlier.
      if (code !== DEMO_CODE) return { status: 'rejected' };
      user.identityChecks[channel] = true;
      return { status: 'approved', code };
    },
  };
}

export const userRoutes = {
  'GET /v1/users/me': { handle: ({ state, user }) => state.profile(user) },

  'POST /v1/users/basicData': {
    handle: ({ user, body }) => {
      requireObject(body);
      // Status 2 is accepted too, so the data can be corrected until the identity checks are
      // finished.
      requireStatus(user, [1, 2], 'Los datos básicos ya fueron registrados');
      // Only companies must send these two fields; for other users they are stored as empty text,
      // whatever the body holds.
      const company = user.type === 2;
      const companyName = company ? requireText(body, 'company', 'razón social') : '';
      const representative = company ? requireText(body, 'legal_representation', 'representante legal') : '';
      const nit = requireNumber(body, 'nit', 'NIT');
      const documentType = requireDocumentType(body);
      const idNumber = requireNumber(body, 'id_number', 'número de documento');
      const cellphone = requireCellphone(body);
      const address = requireText(body, 'address', 'dirección');

      // Writing starts only after every check has passed, so a refused body leaves the user as it
      // was.
      user.details = {
        company: companyName,
        legal_representation: representative,
        nit: String(nit),
        idNumber: String(idNumber),
      };
      user.tipoDocumento = DOCUMENT_TYPE_NAMES[documentType];
      // The number is checked as a number but kept as text, here and in details.
      user.documento = String(idNumber);
      user.cellphone = cellphone;
      user.address = address;
      // New codes are sent with the basic data.
      user.identityChecks = { sms: false, email: false };
      // Sending the data again stays at 2, but the flags reset above mean both codes must be
      // passed anew.
      user.status = 2;
      return { result: true };
    },
  },

  'GET /v1/users/validateIdentityById': {
    handle: ({ user }) => {
      // Confirms that the step is open and changes nothing.
      requireStatus(user, [2], 'La validación de identidad no está pendiente');
      return { result: true };
    },
  },

  'POST /v1/users/validateIdentitySmsCodeById': codeCheckById('sms'),

  'POST /v1/users/validateIdentityEmailCodeById': codeCheckById('email'),

  'GET /v1/users/validateIdentityDone': {
    handle: ({ user }) => {
      requireStatus(user, [2], 'La validación de identidad no está pendiente');
      // Both flags are needed; which code came first does not matter.
      if (!user.identityChecks.sms || !user.identityChecks.email) {
        throw unprocessable('Debes validar los códigos de SMS y correo electrónico');
      }
      // Moves on to the documents step. A repeated call then fails the status check with 422.
      user.status = 3;
      return { result: true };
    },
  },

  'POST /v1/users/sendDocumentsDone': {
    handle: ({ user, body }) => {
      if (!Array.isArray(body) || body.length === 0) throw badRequest('El cuerpo debe ser una lista de documentos');
      for (const item of body) {
        requireObject(item);
        // Sorted and joined, the keys must read exactly 'id_doc_type,url', so an extra member is
        // refused just like a missing one, whatever their order.
        const keys = Object.keys(item).sort().join(',');
        if (keys !== 'id_doc_type,url') throw badRequest('Cada documento debe tener solo url e id_doc_type');
        requireText(item, 'url', 'url');
        const code = requireNumber(item, 'id_doc_type', 'id_doc_type');
        // Wider than the required set, so optional documents may be sent along and are stored with
        // the rest.
        if (!Number.isInteger(code) || code < 1 || code > 10) throw badRequest('Tipo de documento no válido');
      }
      requireStatus(user, [3], 'Los documentos no están pendientes');
      // Companies need code 5 in addition to what other users send.
      const required = user.type === 2 ? [1, 2, 3, 4, 5, 8] : [1, 2, 3, 4, 8];
      // With 1, 2 and 3 sent by a person, 4 and 8 remain and are named in the message. Strict
      // equality works because each code was checked to be a number; duplicates do no harm.
      const missing = required.filter((code) => !body.some((item) => item.id_doc_type === code));
      if (missing.length > 0) {
        throw unprocessable(`Faltan documentos: ${missing.map((code) => REQUIRED_DOCUMENTS[code]).join(', ')}`);
      }
      // Replaces the stored list with a copy of the whole request.
      user.documents = structuredClone(body);
      user.status = 4;
      return { result: true };
    },
  },

  'GET /v1/users/getDepartments': {
    handle: ({ state }) => ({ departments: structuredClone(state.catalog.departments) }),
  },

  'POST /v1/users/getCities': {
    handle: ({ state, body }) => {
      requireObject(body);
      const id = requireId(body, 'department_id', 'departamento');
      // sameId accepts the id as a number or as text.
      const department = state.catalog.departments.find((item) => sameId(item.id, id));
      if (!department) throw notFound('Departamento no encontrado');
      // Looks up by the catalog's own id, not the caller's form of it. A department without listed
      // cities gives an empty list, not an error.
      return { cities: structuredClone(state.catalog.cities[department.id] ?? []) };
    },
  },

  'POST /v1/users/saveCity': {
    handle: ({ state, user, body }) => {
      requireObject(body);
      const departmentId = requireId(body, 'department_id', 'departamento');
      const cityId = requireId(body, 'city_id', 'ciudad');
      requireStatus(user, [5], 'La ubicación no está pendiente');
      const department = state.catalog.departments.find((item) => sameId(item.id, departmentId));
      if (!department) throw notFound('Departamento no encontrado');
      // Searches within the chosen department only, so an existing city of another department is
      // refused.
      const city = (state.catalog.cities[department.id] ?? []).find((item) => sameId(item.id, cityId));
      if (!city) throw unprocessable('La ciudad no pertenece al departamento');
      // Stores a copy, so the catalog entry stays separate. The status remains 5, so the city can
      // still be changed until the contract is signed.
      user.location = { ciudad: { ...city } };
      return { result: true };
    },
  },

  'POST /v1/users/signContractFileDone': {
    handle: ({ user, body }) => {
      requireObject(body);
      const url = requireText(body, 'url', 'url');
      if (body.id_doc_type !== 9) throw badRequest('El campo id_doc_type debe ser 9');
      if (body.alreadySigned !== 0 && body.alreadySigned !== 1)
        throw badRequest('El campo alreadySigned debe ser 0 o 1');
      requireStatus(user, [5], 'La firma del contrato no está pendiente');
      // The client must repeat the user's stored flag, because it decides below which status
      // follows.
      if (body.alreadySigned !== user.alreadySigned) throw unprocessable('El valor de alreadySigned no corresponde');
      // Signatures accumulate; a later one does not replace an earlier one.
      user.signatures.push({ url, time: new Date().toISOString() });
      // With the flag at 1 the user goes straight from 5 to 9, skipping the oath and bank account
      // steps. The flag is cleared, so a later signing would take the long way through 6.
      if (user.alreadySigned === 1) {
        user.alreadySigned = 0;
        user.status = 9;
      } else {
        user.status = 6;
      }
      return { result: true };
    },
  },

  'GET /v1/users/signOathDone': {
    handle: ({ user }) => {
      requireStatus(user, [6], 'La declaración jurada no está pendiente');
      // Goes to 8, where a bank account can be registered; that step then activates the user.
      user.status = 8;
      return { result: true };
    },
  },

  'POST /v1/users/setupWithdrawalAccountDetailsDone': {
    handle: ({ state, user, body }) => {
      requireObject(body);
      const bankId = requireId(body, 'bank', 'banco');
      const accountType = body.account_type;
      // The text form is required; the number 1 is refused although the lookup would find it.
      if (typeof accountType !== 'string' || !ACCOUNT_TYPE_NAMES[accountType]) {
        throw badRequest('El campo account_type debe ser "1", "2" o "3"');
      }
      const accountNumber = requireText(body, 'account_number', 'número de cuenta');
      // Status 9 is included so that active users can add further accounts.
      requireStatus(user, [7, 8, 9], 'No puedes registrar cuentas bancarias todavía');
      const bank = state.catalog.banks.find((item) => sameId(item.id, bankId));
      if (!bank) throw unprocessable('Banco no encontrado');
      // The bank's name is stored in the account, so listing accounts needs no catalog lookup. Ids
      // come from a shared counter and do not repeat between users until a state reset.
      user.accounts.push({
        userAccount_id: state.nextAccountId++,
        bank_name: bank.name,
        type_name: ACCOUNT_TYPE_NAMES[accountType],
        userAccount_account_number: accountNumber,
      });
      // Registering the first account completes activation from 7 or 8; for an active user this
      // changes nothing.
      user.status = 9;
      return { result: true };
    },
  },

  'GET /v1/users/getBanks': { handle: ({ state }) => ({ banks: structuredClone(state.catalog.banks) }) },

  'GET /v1/users/getAccounts': { handle: ({ user }) => ({ accounts: structuredClone(user.accounts) }) },

  'GET /v1/users/getPlatforms': { handle: ({ state }) => ({ platforms: structuredClone(state.catalog.platforms) }) },

  'POST /v1/users/getPayMethods': {
    handle: ({ state, body }) => {
      requireObject(body);
      const id = requireId(body, 'id_deposit_origin', 'plataforma');
      const platform = findPlatform(state, id);
      if (!platform) throw notFound('Plataforma no encontrada');
      // Copies the list kept under the platform's own id; a platform without methods gives an
      // empty list.
      return { methods: structuredClone(state.catalog.methods[platform.id] ?? []) };
    },
  },

  'GET /v1/users/getBalance': {
    // Balance and movements are copied, so the answer is a snapshot apart from the stored state.
    handle: ({ user }) => ({
      user_balance: structuredClone(user.balance),
      user_transactions: structuredClone(user.transactions),
      user: { id: user.id, name: user.name },
    }),
  },

  'GET /v1/users/getWithdrawalOptions': {
    handle: ({ state, user }) => ({
      user_balance: structuredClone(user.balance),
      accounts: structuredClone(user.accounts),
      withdrawal_types: structuredClone(state.catalog.withdrawalTypes),
    }),
  },

  'POST /v1/users/sendDeposit': {
    handle: ({ state, user, body }) => {
      requireObject(body);
      const platformId = requireId(body, 'id_origen', 'plataforma');
      const amount = requireNumber(body, 'amount', 'monto');
      const methodId = requireId(body, 'method_id', 'método de pago');
      const url = requireText(body, 'url', 'url');
      const tokens = body.tokens;
      // Undefined, null and empty text all mean no tokens; the text '10' is refused with 400.
      if (tokens !== undefined && tokens !== null && tokens !== '' && typeof tokens !== 'number') {
        throw badRequest('El campo tokens debe ser un número');
      }
      requireActive(user);
      const platform = findPlatform(state, platformId);
      if (!platform) throw unprocessable('Plataforma no encontrada');
      // Methods are listed per platform, so a method id valid elsewhere does not pass.
      const method = (state.catalog.methods[platform.id] ?? []).find((item) => sameId(item.depositMethod_id, methodId));
      if (!method) throw unprocessable('El método de pago no corresponde a la plataforma');
      if (amount <= 0) throw unprocessable('El monto debe ser mayor a 0');
      // Other methods skip this block, and their token count, if any, is stored without
      // comparison.
      if (sameId(method.depositMethod_id, TOKEN_METHOD_ID)) {
        if (typeof tokens !== 'number' || tokens < 10) {
          throw unprocessable('La cantidad de tokens debe ser mayor o igual a 10');
        }
        // The tolerance absorbs binary rounding: 12 * 0.05 gives 0.6000000000000001, which must
        // still match an amount of 0.6.
        if (Math.abs(tokens * TOKEN_VALUE - amount) > 1e-9) {
          throw unprocessable('El monto no corresponde a la cantidad de tokens');
        }
      }
      const deposit = {
        id: state.nextDepositId++,
        id_origen: platformId,
        method_id: methodId,
        amount,
        tokens: typeof tokens === 'number' ? tokens : null,
        url,
        createdAt: new Date().toISOString(),
      };
      user.deposits.push(deposit);
      // The deposit only raises the pending figure. A deposit of 50 therefore does not increase
      // what can be withdrawn.
      user.balance.pendiente_monetizacion = cents(toNumber(user.balance.pendiente_monetizacion) + amount);
      // Added at the front, so the newest movement comes first.
      user.transactions.unshift({
        createdAt: deposit.createdAt,
        idTransactionType: 1,
        details: platform.name,
        amount,
        status: 0,
      });
      return { result: true, data: { id: deposit.id } };
    },
  },

  'POST /v1/users/sendWithdrawal': {
    handle: ({ state, user, body }) => {
      requireObject(body);
      const typeId = requireId(body, 'id_withdrawal_type', 'tipo de retiro');
      const accountId = requireId(body, 'id_withdrawal_account', 'cuenta bancaria');
      const amount = requireNumber(body, 'amount', 'monto');
      const url = body.url;
      // The url may be left out or null, but if present it must be text that is not empty.
      if (url !== undefined && url !== null && (typeof url !== 'string' || url === '')) {
        throw badRequest('El campo url debe ser un texto');
      }
      requireActive(user);
      const type = state.catalog.withdrawalTypes.find((item) => sameId(item.id, typeId));
      if (!type) throw unprocessable('Tipo de retiro no encontrado');
      // Only the signed-in user's own accounts are searched, so another user's account id is
      // refused.
      if (!user.accounts.some((account) => sameId(account.userAccount_id, accountId))) {
        throw unprocessable('La cuenta bancaria no pertenece al usuario');
      }
      // The limit itself is allowed: 20 passes, 19.99 does not.
      if (amount < MINIMUM_WITHDRAWAL) throw unprocessable(`El monto no puede ser menor a ${MINIMUM_WITHDRAWAL}$.`);
      const free = available(user);
      if (amount > free) throw unprocessable('El monto no puede ser mayor al balance.');
      // Tests the free balance and not the amount: withdrawing 30 is refused with 40 free but
      // accepted with 50 free.
      if (sameId(type.id, WIRE_TRANSFER_ID) && free < WIRE_TRANSFER_MINIMUM) {
        throw unprocessable('Para liquidar usando WireTransfer debe tener un mínimo de $USD 45 en su cuenta.');
      }
      // The type is copied in whole, so the confirmation works with the fee and rate of this
      // moment.
      const liquidation = {
        id: state.nextLiquidationId++,
        amount,
        idType: type.id,
        idType2: structuredClone(type),
      };
      // The account, url and confirmed flag are stored but left out of the answer. No money is
      // reserved yet, so several requests may be open at once.
      user.liquidations.push({ ...liquidation, accountId, url: url ?? null, confirmed: false });
      return { data: liquidation };
    },
  },

  'POST /v1/users/sendWithdrawalConfirmation': {
    handle: ({ user, body }) => {
      requireObject(body);
      const total = requireNumber(body, 'total', 'total');
      if (body.currency !== 'USD') throw badRequest('El campo currency debe ser "USD"');
      const id = requireId(body, 'id', 'id');
      requireActive(user);
      // Looks among this user's liquidations only; an id belonging to someone else gives 404.
      const liquidation = user.liquidations.find((item) => sameId(item.id, id));
      if (!liquidation) throw notFound('Liquidación no encontrada');
      // Prevents the same amount from being added to the pending figure twice.
      if (liquidation.confirmed) throw unprocessable('La liquidación ya fue confirmada');
      // Half a cent of leeway covers rounding in the client: for an expected 93, 93.004 passes and
      // 93.01 does not.
      if (Math.abs(total - liquidationTotal(liquidation)) > 0.005) {
        throw unprocessable('El total no corresponde a la liquidación');
      }
      // Checked again because other confirmations may have come in between: with 100 free and two
      // requests of 60, the first leaves 40 and the second is refused.
      if (liquidation.amount > available(user)) throw unprocessable('El monto no puede ser mayor al balance.');
      liquidation.confirmed = true;
      liquidation.total = total;
      // Reserves the full amount, not the total after fee and rate: for 100 with a total of 93,
      // the pending figure grows by 100. From here on available() returns less.
      user.balance.pendiente_liquidacion = cents(toNumber(user.balance.pendiente_liquidacion) + liquidation.amount);
      user.transactions.unshift({
        createdAt: new Date().toISOString(),
        idTransactionType: 2,
        details: liquidation.idType2.name,
        amount: liquidation.amount,
        status: 0,
      });
      return { result: true, data: { id: liquidation.id, status: 0 } };
    },
  },
};
