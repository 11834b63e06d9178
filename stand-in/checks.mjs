// Light body checks: required members and their JSON types, with Spanish messages.
import { badRequest } from './http-util.mjs';

export function requireObject(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('El cuerpo de la solicitud debe ser un objeto JSON');
  }
  return body;
}

export function requireText(body, key, label = key) {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`El campo ${label} es requerido`);
  }
  return value;
}

export function requireNumber(body, key, label = key) {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`El campo ${label} debe ser un número`);
  }
  return value;
}

/** Ids come back as the server sent them: a number or a text. */
export function requireId(body, key, label = key) {
  const value = body[key];
  if ((typeof value !== 'number' && typeof value !== 'string') || value === '') {
    throw badRequest(`El campo ${label} es requerido`);
  }
  return value;
}

export function requireCountry(body) {
  const value = body.pais_operacion;
  if (value !== 0 && value !== 1) {
    throw badRequest('El campo pais_operacion debe ser 0 o 1');
  }
  return value;
}

export function requireCode(body) {
  const code = body.code;
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
    throw badRequest('El código debe tener 6 dígitos');
  }
  return code;
}

export const isEmail = (value) => typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** The app's own password rule: 9 or more characters with lower, upper, digit and one of !@#$%^&*- */
export function isStrongPassword(value) {
  return (
    typeof value === 'string' &&
    value.length >= 9 &&
    !/[\r\n]/.test(value) &&
    /[a-z]/.test(value) &&
    /[A-Z]/.test(value) &&
    /\d/.test(value) &&
    /[!@#$%^&*-]/.test(value)
  );
}

/** Same id whether it travels as a number or as its text. */
export const sameId = (a, b) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const toNumber = (value) => (typeof value === 'number' ? value : Number(value));

export const cents = (value) => Math.round(value * 100) / 100;
