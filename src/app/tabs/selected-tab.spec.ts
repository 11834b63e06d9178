import { selectedTabFor } from './selected-tab';

describe('selectedTabFor', () => {
  it.each([
    ['/tabs/accounts/summary', 'accounts/summary'],
    ['/tabs/accounts/deposits', 'accounts/deposits'],
    ['/tabs/accounts/withdrawals', 'accounts/withdrawals'],
    ['/tabs/accounts/deposits/confirmation', 'accounts/deposits'],
    ['/tabs/accounts/withdrawals/liquidation?x=1', 'accounts/withdrawals'],
    ['/tabs/accounts/summary#top', 'accounts/summary'],
  ])('%s selects %s', (url, tab) => {
    expect(selectedTabFor(url)).toBe(tab);
  });

  it.each(['/tabs', '/tabs/accounts/setup', '/tabs/accounts/invoice', '/summary', '/login', '/tabs/accounts/summaryx'])(
    '%s selects no tab',
    (url) => {
      expect(selectedTabFor(url)).toBeUndefined();
    },
  );
});
