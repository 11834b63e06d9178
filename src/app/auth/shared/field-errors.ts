import { ValidationErrors } from '@angular/forms';

export type FieldMessages = Readonly<Record<string, string>>;

/**
 * One line per failing check, in the order of `messages`. An empty field shows only its
 * required line: telling a blank confirmation that it "does not match" says nothing useful.
 */
export function errorLines(errors: ValidationErrors | null | undefined, messages: FieldMessages): string[] {
  if (!errors) {
    return [];
  }
  if (errors['required'] && messages['required'] !== undefined) {
    return [messages['required']];
  }
  return Object.keys(messages)
    .filter((key) => errors[key] !== undefined && errors[key] !== null && errors[key] !== false)
    .map((key) => messages[key]);
}
