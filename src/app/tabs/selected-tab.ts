/** The tab shell's buttons, by the child path each one opens. */
export const TAB_PATHS = ['accounts/deposits', 'accounts/summary', 'accounts/withdrawals'] as const;

const SHELL_PREFIX = '/tabs/';

/**
 * The tab button that belongs to the screen at `url`. The router outlet files every child
 * under one stack ("accounts"), so the tab bar cannot tell them apart by itself; the
 * screens without a button (bank accounts, billing data) select none.
 */
export function selectedTabFor(url: string): string | undefined {
  const path = url.split(/[?#;]/)[0];
  if (!path.startsWith(SHELL_PREFIX)) {
    return undefined;
  }
  const child = path.slice(SHELL_PREFIX.length);
  return TAB_PATHS.find((tab) => child === tab || child.startsWith(`${tab}/`));
}
