/** The build's name and " - ", shown before the login footer and the summary's user line; none in production. */
export function buildNamePrefix(name: string): string {
  return name === 'Production' ? '' : `${name} - `;
}

/** "CO" for Colombia (0), "VE" for Venezuela (1); accepts the setting as number or text. */
export function countryCode(paisOperacion: number | string): 'CO' | 'VE' {
  return String(paisOperacion) === '0' ? 'CO' : 'VE';
}
