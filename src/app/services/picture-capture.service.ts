import { Inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { addIcons } from 'ionicons';
import { cameraOutline, imagesOutline } from 'ionicons/icons';

import { UploadResult } from './api.models';
import { DocumentUploadService } from './document-upload.service';
import { FeedbackService } from './feedback.service';
import { dataUrlToJpeg } from './picture-data';
import { lazyController, loadActionSheetController } from './lazy-controller';
import { VaultService } from './vault.service';

/** What a browser yields in place of a camera picture: three zero bytes. */
export const PLACEHOLDER_PICTURE = 'data:image/jpeg;base64,AAAA';

const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** The device camera, behind a token so tests can stand in for the native plugin. */
export interface CameraDevice {
  isNative(): boolean;
  getPhoto(options: ImageOptions): Promise<{ base64String?: string }>;
}

export const CAMERA_DEVICE = new InjectionToken<CameraDevice>('CAMERA_DEVICE', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    // The one call that hands back the full picture as Base64 on both platforms.
    getPhoto: (options) => Camera.getPhoto(options),
  }),
});

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Takes document pictures with the camera or from the gallery and uploads them. */
@Injectable({ providedIn: 'root' })
export class PictureCaptureService {
  /** The picture-source sheet opened last; kept after it closes. */
  actionSheet?: HTMLIonActionSheetElement;

  // Loaded with the first sheet, not with the app.
  private readonly actionSheetCtrl;

  constructor(
    injector: Injector,
    private readonly upload: DocumentUploadService,
    private readonly feedback: FeedbackService,
    @Inject(CAMERA_DEVICE) private readonly camera: CameraDevice,
    private readonly vault: VaultService,
  ) {
    this.actionSheetCtrl = lazyController(injector, loadActionSheetController);
    addIcons({ imagesOutline, cameraOutline });
  }

  /** Lets the user pick gallery or camera, then uploads the picture; url "" when the sheet closes without one. */
  async takePicture(): Promise<UploadResult> {
    const sheet = await (
      await this.actionSheetCtrl()
    ).create({
      htmlAttributes: { 'aria-label': 'Origen de la imagen' },
      buttons: [
        { text: 'Desde la galeria 5', icon: 'images-outline', handler: () => this.pickInto(sheet, true) },
        { text: 'Desde la camara 5', icon: 'camera-outline', handler: () => this.pickInto(sheet, false) },
      ],
    });
    this.actionSheet = sheet;
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    if (typeof data !== 'string' || data === '') {
      return { url: '' };
    }
    return this.uploadPicture(data);
  }

  /** Takes a picture with the front lens at once and uploads it; url "" when the camera gave none. */
  async takeSelfie(): Promise<UploadResult> {
    let dataUrl: string;
    try {
      dataUrl = await this.openCamera(false, true);
    } catch (error) {
      console.log('Error: ' + describe(error));
      return { url: '' };
    }
    return this.uploadPicture(dataUrl);
  }

  /** A JPEG data URL from the device; a browser gets the placeholder without any camera interface. */
  async openCamera(useAlbum: boolean, isSelfie: boolean): Promise<string> {
    if (!this.camera.isNative()) {
      return PLACEHOLDER_PICTURE;
    }
    // The camera sends the app to the background; that trip must not lock the vault.
    const ended = this.vault.expectOutsideActivity();
    const photo = await this.camera
      .getPhoto({
        quality: 75,
        resultType: CameraResultType.Base64,
        allowEditing: false,
        correctOrientation: true,
        saveToGallery: false,
        source: useAlbum ? CameraSource.Photos : CameraSource.Camera,
        direction: isSelfie ? CameraDirection.Front : CameraDirection.Rear,
      })
      .finally(ended);
    if (!photo.base64String) {
      throw new Error('the camera returned no picture');
    }
    return JPEG_DATA_URL_PREFIX + photo.base64String;
  }

  /** The bytes after the data URL's first comma, always labelled JPEG (the signature's PNG too). */
  base64ToImage(dataUrl: string): Blob {
    return dataUrlToJpeg(dataUrl);
  }

  /**
   * A sheet button: closes the sheet with the picture, or keeps it open when the camera
   * was cancelled or failed so the user can pick again. Returning false stops the sheet
   * from closing itself a second time.
   */
  private async pickInto(sheet: HTMLIonActionSheetElement, useAlbum: boolean): Promise<false> {
    let dataUrl: string;
    try {
      dataUrl = await this.openCamera(useAlbum, false);
    } catch (error) {
      console.log('Error: ' + describe(error));
      return false;
    }
    // Before the sheet closes: afterwards it would race the upload's own overlay.
    await this.feedback.dissmisLoading().catch(() => undefined);
    await sheet.dismiss(dataUrl, 'picture');
    return false;
  }

  private async uploadPicture(dataUrl: string): Promise<UploadResult> {
    try {
      return await this.upload.uploadFile(this.base64ToImage(dataUrl));
    } catch (error) {
      console.log('Error: ' + describe(error));
      return { url: '' };
    }
  }
}
