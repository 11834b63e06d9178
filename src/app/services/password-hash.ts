import { Md5 } from 'ts-md5';

/**
 * MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. Its own file, so that only
 * the recovery code check, the one screen that hashes, loads the digest code.
 */
export function genPasswordHash(text: string): string {
  return Md5.hashStr(text);
}
