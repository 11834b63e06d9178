/*
 * Renders the confirmation page through its own module and checks its fixed texts, its
 * illustration and the absence of any toolbar, back or menu button. It then clicks the return
 * control and follows the real router to the summary address, where a stub component takes the
 * place of the summary page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConfirmationPage } from './confirmation.page';
import { ConfirmationPageModule } from './confirmation.module';

/**
 * Gives the target route something to render, so the navigation can succeed without the real
 * summary.
 */
@Component({ template: '', standalone: true })
class SummaryStub {}

describe('monetization ConfirmationPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ConfirmationPageModule],
      providers: [provideIonicAngular(), provideRouter([{ path: 'tabs/accounts/summary', component: SummaryStub }])],
    });
  });

  it('tells the user the report was received and "Regresar" opens the summary in the tab shell', async () => {
    const fixture = TestBed.createComponent(ConfirmationPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('¡Hemos recibido tus datos!');
    expect(root.querySelector('.confirmation-card p')?.textContent?.trim()).toBe(
      '¡Gracias por preferirnos! Estaremos validando tu información y te avisaremos cuando tus pagos estén disponibles.',
    );
    expect(root.querySelector('app-completion-illustration img')?.getAttribute('src')).toBe('assets/done.svg');
    expect(root.querySelector('ion-toolbar, ion-back-button, ion-menu-button')).toBeNull();

    root.querySelector<HTMLElement>('[data-test=regresar]')?.click();
    const router = TestBed.inject(Router);
    // The click does not hand back the navigation's promise, so the address is polled until it
    // changes.
    await vi.waitFor(() => expect(router.url).toBe('/tabs/accounts/summary'));
  });
});
