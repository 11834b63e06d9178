/*
 * Opens the chooser through Angular's router and follows its link to the login, checking the
 * wording, the address and the place where the click ends.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { textOf } from '../../../testing/dom.testing';
import { SideMenuService } from '../../services/side-menu.service';
import { SignUpPageModule } from './sign-up.module';
import { SignUpPage } from './sign-up.page';

/**
 * Gives the /login route something to land on without loading the real login screen.
 */
@Component({ template: '' })
class LoginStandIn {}

describe('SignUpPage', () => {
  async function open() {
    TestBed.configureTestingModule({
      imports: [SignUpPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([
          { path: 'sign-up', component: SignUpPage },
          { path: 'login', component: LoginStandIn },
        ]),
        { provide: SideMenuService, useValue: { enable: vi.fn(() => Promise.resolve(undefined)) } },
      ],
    });
    // The harness navigates to the address and waits for the routed component, so the returned
    // root is already rendered.
    const harness = await RouterTestingHarness.create('/sign-up');
    return { harness, root: harness.routeNativeElement as HTMLElement };
  }

  // The hardware back button never navigates, so without this line the chooser is a dead end.
  it('offers the way back to the login, as the other registration screens do', async () => {
    const { harness, root } = await open();
    const link = root.querySelector<HTMLAnchorElement>('[data-test="login-link"]');
    expect(textOf(link?.closest('p') ?? null)).toBe('¿Ya tienes una cuenta? Ingresa');
    expect(textOf(link)).toBe('Ingresa');
    expect(link?.getAttribute('href')).toBe('/login');

    link?.click();
    // A click on a router link starts an asynchronous navigation; the router's address is read
    // only after it has settled.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/login');
  });
});
