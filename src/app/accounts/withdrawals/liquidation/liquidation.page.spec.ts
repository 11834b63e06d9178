/*
 * Tests the liquidation page from the record it receives to the confirmation it sends. open
 * navigates with the record in the navigation state, with the service calls and the loading
 * overlay mocked, and leaves the page, harness and spies in shared variables. The tests then read
 * the rendered rows, or submit the form and inspect the body handed to the mock. They cover the
 * arithmetic, records that cannot be used, the path after a confirmation, and the guard that keeps
 * a withdrawal from being confirmed twice.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Liquidation, WithdrawalType } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { UtilsService } from '../../../services/utils.service';
import { LiquidationPageModule } from './liquidation.module';
import { LiquidationPage } from './liquidation.page';
import { textOf } from '../../../../testing/dom.testing';
import { withLoadingOver } from '../../../../testing/loading-overlay.testing';

/**
 * Base record of a wire transfer at 3% with a fee of 25. The type's fields are spread last, so a
 * test overrides just the ones it is about.
 */
function record(amount: Liquidation['amount'], type: Partial<WithdrawalType>): Liquidation {
  return {
    id: 77,
    amount,
    idType: 4,
    idType2: { id: 4, name: 'Wire Transfer', isLocal: '0', comision: 3, fee: 25, ...type },
  };
}

describe('LiquidationPage', () => {
  let auth: { sendWithdrawalConfirmation: ReturnType<typeof vi.fn> };
  let utils: {
    presentLoading: ReturnType<typeof vi.fn>;
    dissmisLoading: ReturnType<typeof vi.fn>;
    withLoading: <T>(work: () => Promise<T>) => Promise<T>;
  };
  let harness: RouterTestingHarness;
  let page: LiquidationPage;
  let navigate: ReturnType<typeof vi.spyOn>;

  /** Opens the screen the way the request does: a navigation carrying the whole answer. */
  async function open(state: { liquidacion?: unknown } | undefined): Promise<HTMLElement> {
    auth = { sendWithdrawalConfirmation: vi.fn(async () => ({ result: true })) };
    utils = {
      presentLoading: vi.fn(async () => undefined),
      dissmisLoading: vi.fn(async () => undefined),
      // utils is looked up when the work runs, not while this object is being built, so the
      // wrapper calls the very mocks that the tests count.
      withLoading: (work) => withLoadingOver(utils)(work),
    };
    TestBed.configureTestingModule({
      imports: [LiquidationPageModule],
      providers: [
        // As in the app: zone-driven change detection renders answers that arrive later.
        provideZoneChangeDetection(),
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: 'withdrawals/liquidation', component: LiquidationPage }]),
        { provide: AuthenticationService, useValue: auth },
        { provide: UtilsService, useValue: utils },
      ],
    });
    harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/withdrawals/liquidation', state ? { state } : {});
    page = harness.routeDebugElement?.componentInstance as LiquidationPage;
    // Placed after the opening navigation and before the first showing, so that it catches a
    // redirect made by ionViewWillEnter. As no navigation really happens, the page stays in place
    // and can still be submitted afterwards.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    page.ionViewWillEnter();
    harness.detectChanges();
    // Waits for pending work to settle before the rows are read.
    await harness.fixture.whenStable();
    return harness.routeNativeElement as HTMLElement;
  }

  // Joins label and note as "label | note"; undefined means the row is not rendered, which is how
  // the tests tell a hidden fee row from an empty one.
  function rowText(screen: HTMLElement, row: string): string | undefined {
    const item = screen.querySelector(`.${row}`);
    return item ? `${textOf(item.querySelector('ion-label'))} | ${textOf(item.querySelector('ion-note'))}` : undefined;
  }

  describe('worked examples', () => {
    // The commission is 200 × 3 ÷ 100 = 6, so the total is 200 - 25 - 6 = 169. The form holds the
    // plain number while the row shows it formatted.
    it('a wire transfer of 200 at 3% with a 25 fee', async () => {
      const screen = await open({ liquidacion: { data: record(200, { isLocal: '0' }) } });
      expect(textOf(screen.querySelector('.type-heading'))).toBe('Liquidación Wire Transfer:');
      expect(rowText(screen, 'row-amount')).toBe('Monto a liquidar | 200,00 US$');
      expect(rowText(screen, 'row-fee')).toBe('Comisión Wire Transfer | - 25,00 US$');
      expect(rowText(screen, 'row-commission')).toBe('Comisión Zelvora Colombia - 3% | -6,00 US$');
      expect(rowText(screen, 'row-total')).toBe('Total a recibir | 169,00 US$');
      expect(screen.querySelector('.banking-hours')).toBeNull();
      expect(page.withdrawalFrm.value).toEqual({ total: 169, currency: 'USD', id: 77 });
    });

    // Any isLocal other than 0 counts as local here, as text or as a number. The total is the same
    // 169 as for the wire transfer, although the 25 is not listed in a row.
    it.each(['1', 2])('a local payment (isLocal %s) hides the fee row but still subtracts the fee', async (isLocal) => {
      const screen = await open({ liquidacion: { data: record(200, { isLocal, name: 'Pago Inmediato' }) } });
      expect(rowText(screen, 'row-fee')).toBeUndefined();
      expect(rowText(screen, 'row-total')).toBe('Total a recibir | 169,00 US$');
      const note = textOf(screen.querySelector('.banking-hours'));
      expect(note).toBe(
        'Recuerda que la atención para pagos inmediato es de horario bancario de lunes a viernes (8:00am a 5:00pm) y sábados de (8:00am a 1:00pm)"',
      );
    });

    it.each([0, '0'])('isLocal %j counts as a wire transfer', async (isLocal) => {
      const screen = await open({ liquidacion: { data: record(200, { isLocal }) } });
      expect(rowText(screen, 'row-fee')).toBe('Comisión Wire Transfer | - 25,00 US$');
      expect(screen.querySelector('.banking-hours')).toBeNull();
    });

    // The commission is 9.9999, shown as 10,00, and the total about 323.3301, shown as 323,33. The
    // body is compared as JSON text, which pins every digit as well as the order of the fields.
    it('333.33 at 3% shows rounded figures and sends the unrounded total', async () => {
      const screen = await open({ liquidacion: { data: record(333.33, { fee: 0 }) } });
      expect(rowText(screen, 'row-commission')).toBe('Comisión Zelvora Colombia - 3% | -10,00 US$');
      expect(rowText(screen, 'row-total')).toBe('Total a recibir | 323,33 US$');
      await page.withdrawalFrmSubmit();
      const [body] = auth.sendWithdrawalConfirmation.mock.calls[0];
      expect(JSON.stringify(body)).toBe('{"total":323.33009999999996,"currency":"USD","id":77}');
    });

    it('works the total out on its own, not from the displayed commission', async () => {
      // 27.77 × (3 ÷ 100) and 27.77 × 3 ÷ 100 differ in the last digit; the body carries the latter.
      await open({ liquidacion: { data: record(27.77, { fee: 0 }) } });
      expect(page.breakdown?.comision).toBe(0.8331);
      await page.withdrawalFrmSubmit();
      // An exact comparison on purpose: rounding the total or subtracting the displayed commission
      // would change the last digits.
      expect(auth.sendWithdrawalConfirmation.mock.calls[0][0].total).toBe(26.936899999999998);
    });

    // Text has to be turned into numbers before the arithmetic, and the total in the form must
    // come out as a number, not as text.
    it('reads figures given as text', async () => {
      const screen = await open({ liquidacion: { data: record('200', { comision: '3', fee: '25' }) } });
      expect(rowText(screen, 'row-total')).toBe('Total a recibir | 169,00 US$');
      expect(page.withdrawalFrm.value.total).toBe(169);
    });

    // The rate is shown as received, with a point, while amounts use a decimal comma: 200 × 2.5 ÷
    // 100 gives 5,00, and 195,00 is left.
    it.each([2.5, '2.5'])('a rate of %j shows unformatted in the label', async (comision) => {
      const screen = await open({ liquidacion: { data: record(200, { comision, fee: 0 }) } });
      expect(rowText(screen, 'row-commission')).toBe('Comisión Zelvora Colombia - 2.5% | -5,00 US$');
      expect(rowText(screen, 'row-total')).toBe('Total a recibir | 195,00 US$');
    });
  });

  describe('without a record', () => {
    // Each case lacks something the breakdown or the body needs: the record, its type, its id or a
    // numeric fee. All of them must lead back to the request form.
    it.each([
      { name: 'no navigation state', state: undefined },
      { name: 'an answer without data', state: { liquidacion: { message: 'sin datos' } } },
      {
        name: 'a record without its withdrawal type',
        state: { liquidacion: { data: { id: 77, amount: 200, idType: 4 } } },
      },
      { name: 'a record without id', state: { liquidacion: { data: { ...record(200, {}), id: null } } } },
      { name: 'a record whose fee is no number', state: { liquidacion: { data: record(200, { fee: 'gratis' }) } } },
    ])('$name: back to the request, nothing sent', async ({ state }) => {
      const screen = await open(state);
      expect(navigate).toHaveBeenCalledWith(['/tabs/accounts/withdrawals']);
      expect(screen.querySelector('.row-total')).toBeNull();
      // The submit is tried even after the redirect, because the handler itself has to refuse when
      // there is no usable record.
      await page.withdrawalFrmSubmit();
      expect(auth.sendWithdrawalConfirmation).not.toHaveBeenCalled();
    });
  });

  describe('confirm', () => {
    it('sends after the overlay is up, then opens the confirmation with the type and clears the form', async () => {
      const screen = await open({ liquidacion: { data: record(200, {}) } });
      // The event goes through the template's form binding and its handler is not awaited, hence
      // the waiting on the next line.
      (screen.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
      // Call order numbers are shared by all mocks, so the smaller one belongs to the earlier
      // call.
      expect(utils.presentLoading.mock.invocationCallOrder[0]).toBeLessThan(
        auth.sendWithdrawalConfirmation.mock.invocationCallOrder[0],
      );
      expect(auth.sendWithdrawalConfirmation).toHaveBeenCalledWith({ total: 169, currency: 'USD', id: 77 });
      expect(navigate).toHaveBeenCalledWith(['/withdrawals/confirmation'], { state: { type: 4 } });
      // The form is cleared only after navigate has been called, so this has to wait as well; a
      // reset sets each control to null.
      await vi.waitFor(() => expect(page.withdrawalFrm.value).toEqual({ total: null, currency: null, id: null }));
    });

    it('stays when the confirmation is refused, and a further press sends the same body', async () => {
      await open({ liquidacion: { data: record(200, {}) } });
      // false is the service's answer for a refusal. The form must keep its values, so that the
      // second press sends an equal body.
      auth.sendWithdrawalConfirmation.mockResolvedValue(false);
      await page.withdrawalFrmSubmit();
      await page.withdrawalFrmSubmit();
      expect(utils.dissmisLoading).toHaveBeenCalledTimes(2);
      expect(navigate).not.toHaveBeenCalled();
      expect(auth.sendWithdrawalConfirmation.mock.calls[1][0]).toEqual(
        auth.sendWithdrawalConfirmation.mock.calls[0][0],
      );
    });

    // An amount of 'abc' gives no number, so no total may reach the service.
    it('sends nothing for a record whose figures are not numbers', async () => {
      await open({ liquidacion: { data: record('abc', {}) } });
      await page.withdrawalFrmSubmit();
      expect(auth.sendWithdrawalConfirmation).not.toHaveBeenCalled();
    });
  });

  describe('one confirmation only', () => {
    // Gives undefined when the button is missing, so an expectation of false also proves that it
    // is rendered.
    function confirmOff(screen: HTMLElement): boolean | undefined {
      return screen.querySelector<HTMLIonButtonElement>('[data-test="confirm"]')?.disabled;
    }

    function press(screen: HTMLElement): void {
      (screen.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    }

    it('a second press while the first is on its way sends nothing, and the button is off meanwhile', async () => {
      const screen = await open({ liquidacion: { data: record(200, {}) } });
      // The promise executor runs at once, so answer is set before the first press; the test then
      // decides when the request ends.
      let answer!: (value: unknown) => void;
      auth.sendWithdrawalConfirmation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      press(screen);
      // Follows in the same turn, before anything the first press awaits can finish, so the guard
      // has to be taken before the first await.
      press(screen);
      await vi.waitFor(() => expect(auth.sendWithdrawalConfirmation).toHaveBeenCalledTimes(1));
      harness.detectChanges();
      expect(confirmOff(screen)).toBe(true);
      answer(false);
      await vi.waitFor(() => expect(page.sendGuard.running()).toBe(false));
      harness.detectChanges();
      // Refused: the button comes back for another try.
      expect(confirmOff(screen)).toBe(false);
      expect(auth.sendWithdrawalConfirmation).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'an answer', answer: { result: true } },
      { name: 'an empty acceptance', answer: true },
    ])('after $name the button stays off and a further press sends nothing', async ({ answer }) => {
      const screen = await open({ liquidacion: { data: record(200, {}) } });
      // The navigation fails, so the screen and its filled form stay.
      navigate.mockResolvedValue(false);
      // Both answers count as accepted, the object as well as a bare true; only false frees the
      // button for another try.
      auth.sendWithdrawalConfirmation.mockResolvedValue(answer);
      await page.withdrawalFrmSubmit();
      // Showing the page again must not release the guard, or the accepted withdrawal could be
      // sent a second time.
      page.ionViewWillEnter();
      await page.withdrawalFrmSubmit();
      harness.detectChanges();
      expect(auth.sendWithdrawalConfirmation).toHaveBeenCalledTimes(1);
      expect(confirmOff(screen)).toBe(true);
    });

    it('a confirmation that throws still closes the overlay and frees the button', async () => {
      const screen = await open({ liquidacion: { data: record(200, {}) } });
      auth.sendWithdrawalConfirmation.mockRejectedValue(new Error('boom'));
      // The error must reach the caller instead of being swallowed, while the overlay is closed
      // exactly once on the way out.
      await expect(page.withdrawalFrmSubmit()).rejects.toThrow('boom');
      expect(utils.dissmisLoading).toHaveBeenCalledTimes(1);
      harness.detectChanges();
      expect(confirmOff(screen)).toBe(false);
    });
  });
});
