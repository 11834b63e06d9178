/*
 * Counts how often each lazy route is loaded, to check what `TabPreloading` fetches and when.
 * `setUp` builds a router with marked and unmarked routes and starts the preloader by hand. The
 * tests navigate first and then advance a fake clock across the delay.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';

import { PRELOAD_WITH_SHELL, SHELL_PRELOAD_DELAY_MS, TabPreloading } from './tab-preloading';

@Component({ template: '', standalone: true })
class BlankScreen {}

/** A shell with one marked tab and one plain screen, and a lazy screen outside it. */
function setUp(): { loads: Record<'shell' | 'markedTab' | 'plainScreen' | 'outside', number>; router: Router } {
  const loads = { shell: 0, markedTab: 0, plainScreen: 0, outside: 0 };
  // Returns a loader that adds one to its counter on each run, so a second load would show as 2.
  const lazy =
    (name: keyof typeof loads, children: Routes = [{ path: '', component: BlankScreen }]) =>
    () => {
      loads[name]++;
      return Promise.resolve(children);
    };
  const routes: Routes = [
    { path: 'login', component: BlankScreen },
    { path: 'outside', loadChildren: lazy('outside') },
    {
      path: 'tabs',
      loadChildren: lazy('shell', [
        { path: 'summary', component: BlankScreen },
        { path: 'deposits', data: { [PRELOAD_WITH_SHELL]: true }, loadChildren: lazy('markedTab') },
        { path: 'setup', loadChildren: lazy('plainScreen') },
      ]),
    },
  ];
  TestBed.configureTestingModule({ providers: [provideRouter(routes, withPreloading(TabPreloading))] });
  // An app starts its preloader as it boots; a test bed does not boot.
  TestBed.inject(RouterPreloader).setUpPreloading();
  return { loads, router: TestBed.inject(Router) };
}

describe('TabPreloading', () => {
  // The clock must be faked before `setUp`, so that the preloading timer is created on it and the
  // tests need no real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads nothing early while the user is outside the shell', async () => {
    const { loads, router } = setUp();
    await router.navigateByUrl('/login');
    // Five full delays pass, so a load that was merely late would be caught too.
    await vi.advanceTimersByTimeAsync(SHELL_PRELOAD_DELAY_MS * 5);

    expect(loads).toEqual({ shell: 0, markedTab: 0, plainScreen: 0, outside: 0 });
  });

  it('loads the marked tabs once the shell is open, after the delay, and nothing unmarked', async () => {
    const { loads, router } = setUp();
    await router.navigateByUrl('/tabs/summary');
    // At 999 ms only the shell has loaded, and that was done by the navigation itself.
    await vi.advanceTimersByTimeAsync(SHELL_PRELOAD_DELAY_MS - 1);
    expect(loads).toEqual({ shell: 1, markedTab: 0, plainScreen: 0, outside: 0 });

    // The last millisecond completes the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toEqual({ shell: 1, markedTab: 1, plainScreen: 0, outside: 0 });

    // Later navigations neither load it again nor widen what is preloaded.
    await router.navigateByUrl('/tabs/deposits');
    await vi.advanceTimersByTimeAsync(SHELL_PRELOAD_DELAY_MS * 2);
    expect(loads).toEqual({ shell: 1, markedTab: 1, plainScreen: 0, outside: 0 });
  });
});
