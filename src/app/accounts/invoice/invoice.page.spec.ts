/*
 * Tests the invoice page through its real module and template, with the session and the menu
 * mocked. The operator settings live in the shared environment object, so they are swapped before
 * each test and put back afterwards. The component is created in the setup but not rendered there,
 * which leaves each test free to change answers or settings before the first change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { UserProfile } from '../../services/api.models';
import { PageSessionService } from '../../services/page-session.service';
import { InvoiceSetupPage } from './invoice.page';
import { InvoiceSetupPageModule } from './invoice.module';
import { SideMenuService } from '../../services/side-menu.service';

const OPERATOR = {
  ...environment.operator,
  legalName: 'Operador Uno S.A.S.',
  taxId: '901.234.567-8',
  billingEmail: 'facturas@operador.example',
};

describe('InvoiceSetupPage', () => {
  let fixture: ComponentFixture<InvoiceSetupPage>;
  let page: InvoiceSetupPage;
  let session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn> };
  // Taken while the describe block is being set up, before a beforeEach can replace the settings.
  const savedOperator = environment.operator;

  beforeEach(() => {
    environment.operator = OPERATOR;
    session = { check: vi.fn(), logout: vi.fn(() => Promise.resolve()) };
    menu = { enable: vi.fn(() => Promise.resolve(undefined)) };
    TestBed.configureTestingModule({
      imports: [InvoiceSetupPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: PageSessionService, useValue: session },
        { provide: SideMenuService, useValue: menu },
      ],
    });
    fixture = TestBed.createComponent(InvoiceSetupPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Without this the invented operator would leak into later tests that read the same
    // environment object.
    environment.operator = savedOperator;
  });

  const lines = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.billing-data p')).map(
      (p) => p.textContent?.trim() ?? '',
    );

  // The status comes once as the number 9 and once as the string '8'; the billing lines must be
  // the same for both.
  it.each([
    ['an active user', { id: 1, name: 'A', status: 9, type: 1, alreadySigned: 0 }],
    ['a user with status 8', { id: 2, name: 'B', status: '8', type: 2, alreadySigned: 0 }],
  ] as [string, UserProfile][])('shows the configured operator data to %s', async (_label, user) => {
    session.check.mockResolvedValue(user);
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(lines()).toEqual([
      'Operador Uno S.A.S.',
      'ID 901.234.567-8',
      'Concepto: Exportación de servicios de comercio electrónico',
      'Correo: facturas@operador.example',
    ]);
    expect(page.currentUser).toBe(user);
  });

  it('switches the menu on and checks the session without the status test, with its console line', async () => {
    // The empty string is the value before any check; after a check without a user it becomes
    // undefined, so the two states stay distinct.
    expect(page.currentUser).toBe('');
    session.check.mockResolvedValue(undefined);
    await page.ionViewWillEnter();
    expect(menu.enable).toHaveBeenCalledWith(true);
    expect(session.check).toHaveBeenCalledWith({ statusTest: false, logLine: true });
    expect(page.currentUser).toBeUndefined();
  });

  it('reads the settings when shown, not when the module loads', () => {
    // The component already exists here, so a copy made in its constructor would still hold the
    // name from OPERATOR and fail the test.
    environment.operator = { ...OPERATOR, legalName: 'Otro Operador' };
    fixture.detectChanges();
    expect(lines()[0]).toBe('Otro Operador');
  });
});
