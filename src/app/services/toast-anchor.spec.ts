import { visibleTabBar } from './toast-anchor';

describe('visibleTabBar', () => {
  let host: HTMLElement;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  afterEach(() => host.remove());

  function page(hidden: boolean): HTMLElement {
    const shell = document.createElement('div');
    shell.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    const bar = document.createElement('ion-tab-bar');
    bar.style.display = 'block';
    bar.style.height = '56px';
    shell.appendChild(bar);
    host.appendChild(shell);
    return bar;
  }

  it('is the bar of the page on screen', () => {
    page(true);
    const shown = page(false);
    expect(visibleTabBar()).toBe(shown);
  });

  it.each([
    ['no tab bar', () => undefined],
    ['a shell hidden behind another screen', () => page(true)],
    [
      'a bar that is not rendered',
      () => {
        page(false).style.display = 'none';
      },
    ],
  ])('is none with %s', (_case, arrange) => {
    arrange();
    expect(visibleTabBar()).toBeUndefined();
  });
});
