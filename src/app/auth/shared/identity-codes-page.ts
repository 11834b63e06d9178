import { WritableSignal, computed, inject, signal } from '@angular/core';

import { CodeCheckResult } from '../../services/api.models';
import { SendGuard } from '../../services/send-guard';
import { UtilsService } from '../../services/utils.service';
import { answerUnderOverlay } from './answer-under-overlay';
import { checkedRow, CodeRow, UNCHECKED } from './code-row';

export const CODES_RESENT_MESSAGE = 'Hemos enviado de nuevo los códigos de validación';

/**
 * What the identity-code screens of registration and recovery share: the SMS and e-mail rows
 * with their marks, one request at a time for each check and for the resend, and the resend's
 * toast only once the server has taken it.
 */
export abstract class IdentityCodesPage {
  readonly smsRow = signal<CodeRow>(UNCHECKED);
  readonly emailRow = signal<CodeRow>(UNCHECKED);
  readonly smsValid = computed(() => this.smsRow().valid);
  readonly emailValid = computed(() => this.emailRow().valid);
  readonly dinamicSMSClass = computed(() => this.smsRow().cssClass);
  readonly dinamicEmailClass = computed(() => this.emailRow().cssClass);

  readonly smsGuard = new SendGuard();
  readonly emailGuard = new SendGuard();
  readonly resendGuard = new SendGuard();

  protected readonly utils = inject(UtilsService);

  /**
   * The latest answer sets the row's mark, and is returned when it approves the code. A failed
   * request says nothing about the code: the row keeps its state.
   */
  protected async checkCode(
    guard: SendGuard,
    row: WritableSignal<CodeRow>,
    send: () => Promise<CodeCheckResult>,
  ): Promise<CodeCheckResult | undefined> {
    let approval: CodeCheckResult | undefined;
    await guard.run(async () => {
      const answer = await answerUnderOverlay(this.utils, send);
      if (answer === undefined) {
        return;
      }
      const checked = checkedRow(answer);
      row.set(checked);
      if (checked.valid) {
        approval = answer;
      }
    });
    return approval;
  }

  /** Asks for both codes again; says so only once the server has taken the request. */
  protected async resendCodes(send: () => Promise<unknown>): Promise<void> {
    await this.resendGuard.run(async () => {
      if (await send()) {
        void this.utils.presentToast(CODES_RESENT_MESSAGE);
      }
    });
  }
}
