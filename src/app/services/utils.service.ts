import { Injectable, Injector } from '@angular/core';

import { UploadResult, UserProfile, UserStates } from './api.models';
import { documentTypeOf } from './document-types';
import type { DocumentUploadService } from './document-upload.service';
import { FeedbackService } from './feedback.service';
import { lazyController } from './lazy-controller';
import type { PictureCaptureService } from './picture-capture.service';
import { dataUrlToJpeg } from './picture-data';
import type { StatusRouterService } from './status-router.service';
import { VaultService } from './vault.service';

/** The screen helpers: one facade over feedback, capture, upload and the status router. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  // The camera, the capture sheet, the upload and the status router (needed once a user is
  // known, never to show the sign-in) load with their first use, not with the app.
  private readonly capture: () => Promise<PictureCaptureService>;
  private readonly upload: () => Promise<DocumentUploadService>;
  private readonly statusRouter: () => Promise<StatusRouterService>;

  constructor(
    private readonly feedback: FeedbackService,
    private readonly vault: VaultService,
    injector: Injector,
  ) {
    this.capture = lazyController(injector, () =>
      import('./picture-capture.service').then((module) => module.PictureCaptureService),
    );
    this.upload = lazyController(injector, () =>
      import('./document-upload.service').then((module) => module.DocumentUploadService),
    );
    this.statusRouter = lazyController(injector, () =>
      import('./status-router.service').then((module) => module.StatusRouterService),
    );
  }

  presentToast(message: string): Promise<void> {
    return this.feedback.presentToast(message);
  }

  presentLoading(): Promise<void> {
    return this.feedback.presentLoading();
  }

  dissmisLoading(): Promise<void> {
    return this.feedback.dissmisLoading();
  }

  withLoading<T>(work: () => Promise<T>): Promise<T> {
    return this.feedback.withLoading(work);
  }

  dissmisFile(): Promise<void> {
    return this.feedback.dissmisFile();
  }

  /** Opens the file chooser of the first file input in the tapped element's row; the reference is not used. */
  async getFile(event: Event, _ref?: string): Promise<void> {
    const tapped = event.currentTarget ?? event.target;
    const row = tapped instanceof Element ? tapped.parentElement : null;
    const input = row?.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) {
      return;
    }
    // The device's file chooser sends the app to the background; that trip must not lock the vault.
    const ended = this.vault.expectOutsideActivity();
    input.addEventListener('change', ended, { once: true });
    input.addEventListener('cancel', ended, { once: true });
    input.click();
  }

  async validateUserStatus(user?: UserProfile | null): Promise<void> {
    return (await this.statusRouter()).validateUserStatus(user);
  }

  async updateUserStatus(user: UserProfile | undefined | null, status: UserStates | number): Promise<void> {
    return (await this.statusRouter()).updateUserStatus(user, status);
  }

  async takePicture(): Promise<UploadResult> {
    return (await this.capture()).takePicture();
  }

  async takeSelfie(): Promise<UploadResult> {
    return (await this.capture()).takeSelfie();
  }

  async openCamera(useAlbum: boolean, isSelfie: boolean): Promise<string> {
    return (await this.capture()).openCamera(useAlbum, isSelfie);
  }

  base64ToImage(dataUrl: string): Blob {
    return dataUrlToJpeg(dataUrl);
  }

  async uploadFile(file: Blob | File): Promise<UploadResult> {
    return (await this.upload()).uploadFile(file);
  }

  getDocumentType(ref: string): number {
    return documentTypeOf(ref);
  }
}
