// /v1/auth/...: sign-in, registration, app settings and password recovery.
import { createHash, randomInt } from 'node:crypto';

import {
  isEmail,
  isStrongPassword,
  requireCode,
  requireCountry,
  requireNumber,
  requireObject,
  requireText,
} from './checks.mjs';
import { HttpError, badRequest, notFound, unprocessable } from './http-util.mjs';
import { hashPassword, passwordMatches } from './model.mjs';
import { DEMO_CODE, userRecord } from './seed.mjs';

/**
 * Drops everything but digits, so '+57 300-1' becomes '573001'; null and undefined become empty
 * text.
 */
const digits = (text) => String(text ?? '').replace(/\D/g, '');
const md5 = (text) => createHash('md5').update(text).digest('hex');

/** Statuses that may recover a password. */
const canRecover = (user) => user.status >= 2 && user.status <= 9;

/**
 * Shared gate for the two code checks and the reset. It refuses in order: unknown user 404,
 * unsuitable status 422, no recovery started 422. A recovery whose approvals are both still null
 * passes.
 */
function requireRecoveryUser(state, body) {
  const email = requireText(body, 'email', 'correo electrónico');
  const user = state.findUserByEmail(email);
  if (!user) throw notFound('No existe un usuario con ese correo electrónico');
  if (!canRecover(user)) throw unprocessable('Su usuario no puede ser recuperado, contacte a soporte');
  if (!user.recovery) throw unprocessable('No hay una recuperación de contraseña en curso');
  return user;
}

// A distinct approval per channel, so that a token built with the codes swapped is refused.
function approvalCode(other) {
  let code;
  // The upper bound is exclusive, so draws run from 100000 to 999999 and have six digits. With
  // `other` null the first draw is accepted.
  do code = String(randomInt(100000, 1000000));
  while (code === other);
  return code;
}

/**
 * Compares the two entries before judging strength, so a mismatch is reported even when both are
 * weak.
 */
function checkPasswordPair(body) {
  const password = requireText(body, 'password', 'contraseña');
  const repassword = requireText(body, 'repassword', 'repetir contraseña');
  if (password !== repassword) throw unprocessable('Las contraseñas no coinciden');
  if (!isStrongPassword(password)) {
    throw unprocessable(
      'La contraseña debe tener 9 caracteres o más, con minúsculas, mayúsculas, números y caracteres especiales',
    );
  }
  return password;
}

/**
 * Keys join method and path. Entries marked public work without a session; logout is not marked,
 * and its handler receives the token it must revoke.
 */
export const authRoutes = {
  'GET /v1/auth/getAppSettings': {
    public: true,
    // A copy, so changing the answer cannot alter the stored settings.
    handle: ({ state }) => structuredClone(state.appSettings),
  },

  'POST /v1/auth/login': {
    public: true,
    handle: ({ state, body }) => {
      requireObject(body);
      const email = requireText(body, 'email', 'correo electrónico');
      const password = requireText(body, 'password', 'contraseña');
      requireCountry(body);
      const user = state.findUserByEmail(email);
      // An unknown address and a wrong password share one answer. The order matters too: without
      // the first test, reading the password of an undefined user would throw.
      if (!user || !passwordMatches(user.password, password)) {
        throw new HttpError(401, 'Correo electrónico o contraseña incorrectos');
      }
      return { token: state.issueToken(user), user: state.profile(user) };
    },
  },

  'POST /v1/auth/register': {
    public: true,
    handle: ({ state, body }) => {
      requireObject(body);
      const name = requireText(body, 'name', 'nombre');
      // Spaces at the ends do not count towards the minimum, so ' ab ' is refused; the name itself
      // is stored untrimmed.
      if (name.trim().length < 3) throw unprocessable('El nombre debe tener al menos 3 caracteres');
      const email = requireText(body, 'email', 'correo electrónico');
      if (!isEmail(email)) throw badRequest('El correo electrónico no es válido');
      const password = checkPasswordPair(body);
      const type = requireNumber(body, 'type', 'tipo');
      if (type !== 1 && type !== 2) throw badRequest('El campo tipo debe ser 1 o 2');
      const origen = requireNumber(body, 'origen', 'origen');
      if (!Number.isInteger(origen) || origen < 1 || origen > 5) {
        throw badRequest('El campo origen debe ser un entero entre 1 y 5');
      }
      const deviceId = requireText(body, 'device_id', 'device_id');
      const country = requireCountry(body);
      // Runs before addUser, which does not check for duplicates. The lookup ignores letter case
      // and outer spaces, so a variant in capitals counts as taken.
      if (state.findUserByEmail(email)) throw unprocessable('El correo electrónico ya se encuentra registrado');

      const user = state.addUser(
        userRecord({
          email,
          password: hashPassword(password),
          name,
          status: 1,
          type,
          origen,
          device_id: deviceId,
          pais_operacion: country,
        }),
      );
      // Registration also opens a session, so no separate login is needed.
      return { token: state.issueToken(user), user: state.profile(user) };
    },
  },

  'POST /v1/auth/logout': {
    handle: ({ state, body, token }) => {
      requireObject(body);
      // Ends this session only; other tokens of the same user keep working.
      state.revokeToken(token);
      return { result: true };
    },
  },

  'POST /v1/auth/recoverPassword': {
    public: true,
    handle: ({ state, body }) => {
      requireObject(body);
      const email = requireText(body, 'email', 'correo electrónico');
      requireCountry(body);
      const user = state.findUserByEmail(email);
      if (!user) throw notFound('No existe un usuario con ese correo electrónico');
      // Outside statuses 2 to 9, for example 1, no cellphone is asked for and no recovery starts;
      // the caller learns that from the returned status.
      if (canRecover(user)) {
        const cellphone = requireText(body, 'cellphone', 'celular');
        if (/\s/.test(cellphone)) throw badRequest('El celular no debe contener espacios');
        // Compares digits only, so a missing plus sign or added hyphens do not matter here, unlike
        // in the reset.
        if (digits(cellphone) !== digits(user.cellphone)) {
          throw unprocessable('El celular no corresponde al usuario');
        }
        // The codes are "sent" now; both must be checked again.
        user.recovery = { sms: null, email: null };
      }
      return { status: user.status, email: user.email };
    },
  },

  'POST /v1/auth/validateIdentityByEmail': {
    public: true,
    handle: ({ state, body }) => {
      if (!Array.isArray(body) || body.length !== 1) {
        throw badRequest('El cuerpo debe ser una lista con un solo elemento');
      }
      const item = requireObject(body[0]);
      const email = requireText(item, 'email', 'correo electrónico');
      requireCountry(item);
      const user = state.findUserByEmail(email);
      if (!user) throw notFound('No existe un usuario con ese correo electrónico');
      if (!canRecover(user)) throw unprocessable('Su usuario no puede ser recuperado, contacte a soporte');
      // Keeps a recovery in progress with its approvals; recoverPassword, by contrast, starts over
      // with both cleared.
      user.recovery ??= { sms: null, email: null };
      return { result: true };
    },
  },

  'POST /v1/auth/validateIdentitySmsCodeByEmail': {
    public: true,
    handle: ({ state, body }) => {
      requireObject(body);
      const code = requireCode(body);
      requireCountry(body);
      const user = requireRecoveryUser(state, body);
      // A well-formed but wrong code is a normal answer with status 'rejected', and an earlier
      // approval stays in place. Codes of another shape already failed with 400.
      if (code !== DEMO_CODE) return { status: 'rejected' };
      // Passing the other channel's approval keeps the two different. Repeating the call draws a
      // new value, which makes a reset token built from the old one useless.
      user.recovery.sms = approvalCode(user.recovery.email);
      return { status: 'approved', code: user.recovery.sms, cellphone: user.cellphone };
    },
  },

  'POST /v1/auth/validateIdentityEmailCodeByEmail': {
    public: true,
    handle: ({ state, body }) => {
      requireObject(body);
      const code = requireCode(body);
      requireCountry(body);
      const user = requireRecoveryUser(state, body);
      if (code !== DEMO_CODE) return { status: 'rejected' };
      user.recovery.email = approvalCode(user.recovery.sms);
      return { status: 'approved', code: user.recovery.email };
    },
  },

  'POST /v1/auth/reset': {
    public: true,
    handle: ({ state, body }) => {
      requireObject(body);
      const password = checkPasswordPair(body);
      const token = requireText(body, 'reset_token', 'reset_token');
      const cellphone = requireText(body, 'cellphone', 'celular');
      requireCountry(body);
      const user = requireRecoveryUser(state, body);
      const { sms, email } = user.recovery;
      // Each approval is null until its channel passes, so both code checks must come before the
      // reset, in either order.
      if (!sms || !email) throw unprocessable('Debes validar los códigos de SMS y correo electrónico');
      // The hash input is SMS approval, e-mail approval, then stored cellphone: 123456 and 654321
      // give '123456654321' plus the number. The cellphone must match exactly, plus sign included;
      // the hex token may be in capitals.
      if (cellphone !== user.cellphone || token.toLowerCase() !== md5(`${sms}${email}${user.cellphone}`)) {
        throw unprocessable('El token de recuperación no es válido');
      }
      user.password = hashPassword(password);
      // Uses the recovery up: a second reset with the same token stops in requireRecoveryUser.
      user.recovery = null;
      // Signs the user out everywhere, so sessions opened with the old password end.
      state.revokeUserTokens(user);
      return { result: true };
    },
  },
};
