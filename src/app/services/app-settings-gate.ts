import { AppSettings, AppSettingsAnswer } from './api.models';

export const UPDATE_REQUIRED_MESSAGE = 'Debes actualizar Zelvora Colombia a la última versión';
export const MAINTENANCE_MESSAGE =
  'En este momento Zelvora Colombia se encuentra en mantenimiento. Intentalo más tarde';
export const SETTINGS_ERROR_MESSAGE = 'Ha ocurrido un error';

/** Outcome of one settings answer: sign-in open, or closed with the message to show. */
export type GateVerdict = { open: true } | { open: false; reason: string };

/**
 * Whether the server announces a newer version than this build. The server
 * sends either a number (compared numerically) or a text (compared with the
 * build's text by character codes, so "10" is not greater than "3"). A missing
 * or null version never asks for an update.
 */
export function isServerVersionNewer(serverVersion: unknown, appVersion: string): boolean {
  if (typeof serverVersion === 'number') {
    return serverVersion > Number(appVersion);
  }
  if (typeof serverVersion === 'string') {
    return serverVersion > appVersion;
  }
  return false;
}

/** Sign-in is open only for the exact text "true" (a JSON true does not count). */
export function isServiceOpen(isOpen: unknown): boolean {
  return isOpen === 'true';
}

function settingsOf(answer: AppSettingsAnswer | null | undefined): AppSettings | undefined {
  const data: unknown = answer?.data;
  return typeof data === 'object' && data !== null ? (data as AppSettings) : undefined;
}

export function judgeAppSettings(answer: AppSettingsAnswer | null | undefined, appVersion: string): GateVerdict {
  const settings = settingsOf(answer);
  if (!settings) {
    return { open: false, reason: SETTINGS_ERROR_MESSAGE };
  }
  if (isServerVersionNewer(settings.version, appVersion)) {
    return { open: false, reason: UPDATE_REQUIRED_MESSAGE };
  }
  if (!isServiceOpen(settings.is_open)) {
    return { open: false, reason: MAINTENANCE_MESSAGE };
  }
  return { open: true };
}
