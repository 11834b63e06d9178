import { Md5 } from 'ts-md5';

import { answerText, resetToken } from './reset-token';

const md5 = (text: string): string => Md5.hashStr(text);
/** A code or phone as an answer may carry it. */
type Sent = string | number | null | undefined;

describe('resetToken', () => {
  it.each<[string, Sent, Sent, Sent, string]>([
    ['SMS code, e-mail code, phone', '482913', '715604', '+573000000109', '78fb82e21bc5b117f258a981e025d54e'],
    ['codes sent as numbers join as their digits', 482913, 715604, '+573000000109', '78fb82e21bc5b117f258a981e025d54e'],
    [
      'the two codes swapped give another token',
      '715604',
      '482913',
      '+573000000109',
      '10781917967006dda3e83b5cadb15c43',
    ],
    [
      'a phone sent as a number joins as its digits',
      '482913',
      '715604',
      573000000109,
      '2afa743bd51e68a2c692acd4dd9577b6',
    ],
    ['a null value adds nothing, never "null"', null, '715604', null, 'c3a546dd2cfa2fb08786d2d08a2f9d72'],
    [
      'a missing value adds nothing, never "undefined"',
      undefined,
      undefined,
      undefined,
      'd41d8cd98f00b204e9800998ecf8427e',
    ],
  ])('%s', (_case, sms, email, cellphone, token) => {
    expect(resetToken(sms, email, cellphone, md5)).toBe(token);
  });

  it('hashes the three texts joined without separators, SMS code first', () => {
    const hash = vi.fn((text: string) => `#${text}`);
    expect(resetToken('111111', '222222', '+584120000001', hash)).toBe('#111111222222+584120000001');
    expect(hash).toHaveBeenCalledOnce();
  });
});

describe('answerText', () => {
  it.each<[Sent, string | undefined]>([
    ['482913', '482913'],
    [482913, '482913'],
    [573000000109, '573000000109'],
    ['+573000000109', '+573000000109'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, text) => {
    expect(answerText(value)).toBe(text);
  });
});
