/*
 * Tests the confirmation page by navigating to it through a real router, with only the session
 * service replaced by mocks. Each test calls open, which sets up the module, carries the type in
 * the navigation state and returns the rendered element. The page instance and the session mocks
 * stay in shared variables, so a test can run a further showing or count the checks afterwards.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PageSessionService } from '../../../services/page-session.service';
import { ConfirmationPageModule } from './confirmation.module';
import { ConfirmationPage } from './confirmation.page';

/**
 * The three texts leave out the greeting, which the expectation puts in front of them.
 */
const WIRE = 'Elegiste el plan Pago Wire Transfer, tus fondos estarán disponibles en un lapso máximo de 24 horas.';
const INMEDIATO = 'Elegiste el plan Pago Inmediato, tus fondos estarán disponibles en los lapsos establecidos.';
const PROGRAMADO = 'Elegiste el plan Pago Programado, tus fondos estarán disponibles en un lapso de 2 días hábiles.';

describe('ConfirmationPage (liquidation)', () => {
  let session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let page: ConfirmationPage;

  async function open(state: { type?: unknown } | undefined): Promise<HTMLElement> {
    session = { check: vi.fn(async () => undefined), logout: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ConfirmationPageModule],
      providers: [
        // As in the app: zone-driven change detection renders answers that arrive later.
        provideZoneChangeDetection(),
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: 'withdrawals/confirmation', component: ConfirmationPage }]),
        { provide: PageSessionService, useValue: session },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The type has to travel in the navigation state, because the page reads it in its
    // constructor.
    await TestBed.inject(Router).navigateByUrl('/withdrawals/confirmation', state ? { state } : {});
    page = harness.routeDebugElement?.componentInstance as ConfirmationPage;
    // The harness does not fire Ionic's lifecycle hooks, so the first showing is run by hand. It
    // also makes the first of the two session checks counted further down.
    await page.ionViewWillEnter();
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  // Numbers and numeric text must pick the same plan: 4 and '4' both give the wire text.
  it.each([
    { type: 1, text: WIRE },
    { type: 4, text: WIRE },
    { type: '4', text: WIRE },
    { type: 10, text: WIRE },
    { type: 5, text: INMEDIATO },
    { type: '11', text: INMEDIATO },
    { type: 3, text: PROGRAMADO },
    { type: 12, text: PROGRAMADO },
  ])('type $type: the plan paragraph', async ({ type, text }) => {
    const screen = await open({ type });
    const paragraph = screen.querySelector('p.plan')?.textContent ?? '';
    expect(paragraph).toBe(`¡Gracias por preferirnos!. ${text}`);
  });

  // 13 and 0 lie outside the listed ids 1 to 12, 'x' is no number and the last case has no state
  // at all; the rest of the screen must still render.
  it.each([{ state: { type: 13 } }, { state: { type: 0 } }, { state: { type: 'x' } }, { state: undefined }])(
    'no paragraph for $state',
    async ({ state }) => {
      const screen = await open(state);
      expect(screen.querySelector('p.plan')).toBeNull();
      expect(screen.textContent).toContain('¡Tus fondos van en camino!');
      expect(screen.querySelector('app-completion-illustration img')?.getAttribute('src')).toBe('assets/done.svg');
      expect(screen.querySelector('ion-button')?.textContent?.trim()).toBe('Regresar');
    },
  );

  it('checks the session with the status test on every showing', async () => {
    await open({ type: 4 });
    await page.ionViewWillEnter();
    expect(session.check).toHaveBeenCalledTimes(2);
    expect(session.check).toHaveBeenCalledWith({ statusTest: true, logLine: false });
  });

  it('"Regresar" leads to the summary', async () => {
    const screen = await open({ type: 4 });
    // The summary route is not set up here, so the spy replaces the navigation and just records
    // its target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (screen.querySelector('ion-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/accounts/summary']);
  });
});
