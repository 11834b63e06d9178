import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { cameraOutline, checkmarkCircle } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { DocumentFile, UploadResult } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { UtilsService } from '../../../services/utils.service';
import { SIGN_UP_KIND, signUpUrl } from '../sign-up-kind';
import { DocumentRef, DocumentRow, documentRows, documentsNote } from './documents';
import { SideMenuService } from '../../../services/side-menu.service';

/** The documents step of either road: each document uploaded as it is captured, then the list sent at once. */
@Component({
  selector: 'app-aditional-docs',
  templateUrl: './aditional-docs.page.html',
  styleUrls: ['./aditional-docs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AditionalDocsPage implements ViewWillEnter {
  readonly kind = inject(SIGN_UP_KIND);
  readonly pais_operacion = environment.pais_operacion;
  readonly rows = documentRows(this.kind.name, this.pais_operacion);
  readonly note = documentsNote(this.pais_operacion);
  /** The documents recorded so far, by reference; a recorded one is never replaced. */
  readonly recorded = signal<Partial<Record<DocumentRef, true>>>({});
  /** In the order they were recorded, which is the order the server receives them. */
  readonly files = signal<DocumentFile[]>([]);
  readonly isValidSend = computed(() => this.rows.every((row) => this.recorded()[row.ref] === true));
  readonly captureGuard = new SendGuard();
  readonly sendGuard = new SendGuard();

  readonly utils = inject(UtilsService);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly menu = inject(SideMenuService);

  constructor() {
    addIcons({ cameraOutline, checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  /** The camera icon of a row: the picture sheet, the front camera or the row's file chooser. */
  capture(row: DocumentRow, event: Event): Promise<void> {
    switch (row.capture) {
      case 'picture':
        return this.getPicture(row.ref);
      case 'selfie':
        return this.getSelfie();
      case 'pdf':
        return this.utils.getFile(event, row.ref);
    }
  }

  getPicture(ref: DocumentRef): Promise<void> {
    return this.record(ref, () => this.utils.takePicture());
  }

  getSelfie(): Promise<void> {
    return this.record('selfieFile', () => this.utils.takeSelfie());
  }

  async fileChange(event: Event, ref: DocumentRef): Promise<void> {
    const chooser = event.target instanceof HTMLInputElement ? event.target : null;
    const file = chooser?.files?.[0];
    if (!file) {
      return;
    }
    await this.record(ref, () => this.utils.uploadFile(file));
    // The same file may be picked again after a failed upload.
    if (chooser) {
      chooser.value = '';
    }
  }

  async sendDocuments(): Promise<void> {
    if (!this.isValidSend()) {
      return;
    }
    await this.sendGuard.run(async () => {
      // Captures stay on screen when the server does not take the list, so the user can send again.
      if (await this.auth.sendDocumentsDone([...this.files()])) {
        await this.router.navigateByUrl(signUpUrl(this.kind, 'confirmation'));
      }
    });
  }

  private async record(ref: DocumentRef, take: () => Promise<UploadResult>): Promise<void> {
    if (this.recorded()[ref]) {
      return;
    }
    await this.captureGuard.run(async () => {
      let result: UploadResult;
      try {
        result = await take();
      } catch {
        // The upload has closed its overlay; the row stays open for another try.
        return;
      }
      this.keep(ref, result);
    });
  }

  private keep(ref: DocumentRef, result: UploadResult | undefined): void {
    const url = result?.url;
    if (typeof url !== 'string' || url === '' || this.recorded()[ref]) {
      return;
    }
    this.files.update((files) => [...files, { url, id_doc_type: this.utils.getDocumentType(ref) }]);
    this.recorded.update((recorded) => ({ ...recorded, [ref]: true }));
  }
}
