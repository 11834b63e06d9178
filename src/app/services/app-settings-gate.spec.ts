/*
 * Pins the verdict of judgeAppSettings for one fixed build version, row by row. The first table
 * holds readable settings and crosses version forms with is_open values. The second holds answers
 * whose data is not an object, and these must close with the error message before a version or
 * is_open is looked at.
 */
import { AppSettingsAnswer } from './api.models';
import {
  GateVerdict,
  judgeAppSettings,
  MAINTENANCE_MESSAGE,
  SETTINGS_ERROR_MESSAGE,
  UPDATE_REQUIRED_MESSAGE,
} from './app-settings-gate';

const OPEN: GateVerdict = { open: true };
const UPDATE: GateVerdict = { open: false, reason: UPDATE_REQUIRED_MESSAGE };
const MAINTENANCE: GateVerdict = { open: false, reason: MAINTENANCE_MESSAGE };
const ERROR: GateVerdict = { open: false, reason: SETTINGS_ERROR_MESSAGE };

describe('judgeAppSettings against the build version "3"', () => {
  // A text version is compared character by character: "3.1" extends "3" and is greater, while
  // "10" and "03" start with a smaller character and stay open. The number 10 is compared as a
  // number and asks for the update. With version 4 and is_open "false", the update message wins
  // because the version is checked first.
  it.each<[string, AppSettingsAnswer['data'], GateVerdict]>([
    ['number 3', { version: 3, is_open: 'true' }, OPEN],
    ['text "3"', { version: '3', is_open: 'true' }, OPEN],
    ['number 4', { version: 4, is_open: 'true' }, UPDATE],
    ['text "4"', { version: '4', is_open: 'true' }, UPDATE],
    ['text "3.1"', { version: '3.1', is_open: 'true' }, UPDATE],
    ['text "10"', { version: '10', is_open: 'true' }, OPEN],
    ['text "03"', { version: '03', is_open: 'true' }, OPEN],
    ['number 10', { version: 10, is_open: 'true' }, UPDATE],
    ['missing version', { is_open: 'true' }, OPEN],
    ['null version', { version: null, is_open: 'true' }, OPEN],
    ['a newer version while closed', { version: 4, is_open: 'false' }, UPDATE],
    ['is_open JSON true', { version: 3, is_open: true }, MAINTENANCE],
    ['is_open missing', { version: 3 }, MAINTENANCE],
    ['is_open "TRUE"', { version: 3, is_open: 'TRUE' }, MAINTENANCE],
    ['is_open "false"', { version: 3, is_open: 'false' }, MAINTENANCE],
  ])('%s', (_case, data, verdict) => {
    expect(judgeAppSettings({ data }, '3')).toEqual(verdict);
  });

  it.each<[string, AppSettingsAnswer | null | undefined]>([
    ['no answer', undefined],
    ['a null answer', null],
    ['an answer without data', {}],
    ['data null', { data: null } as unknown as AppSettingsAnswer],
    ['data a text', { data: 'open' } as unknown as AppSettingsAnswer],
  ])('%s closes with the error message', (_case, answer) => {
    expect(judgeAppSettings(answer, '3')).toEqual(ERROR);
  });
});
