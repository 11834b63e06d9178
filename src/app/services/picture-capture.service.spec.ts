/*
 * Drives PictureCaptureService through a real Ionic action sheet, while the camera, the vault and,
 * except in one block, the upload are fakes. setUp builds the fakes and then the service, so it
 * has to run before a test touches any of them. A sheet test calls openSheet, which starts
 * takePicture and hands back its pending promise, then taps or closes the sheet and awaits that
 * promise for the upload result. Overlays live in the document and outlast the injector, which is
 * why afterEach takes them down.
 */
import { TestBed } from '@angular/core/testing';
import { CameraDirection, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Mock } from 'vitest';

import { environment } from '../../environments/environment';
import { captureConsole } from '../../testing/console.testing';
import { eventually, expectNoOverlayLeft, watchLoadingOverlays } from '../../testing/loading-overlay.testing';
import { UploadResult } from './api.models';
import { DocumentUploadService, UploadFailedError } from './document-upload.service';
import { FeedbackService } from './feedback.service';
import { CAMERA_DEVICE, CameraDevice, PictureCaptureService } from './picture-capture.service';
import { VaultService } from './vault.service';

// A 1x1 PNG, as the signature pad exports it.
const PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const STORED = { url: 'https://store.example.invalid/docs/documentos/stored.jpg' };
// Base64 of the bytes 1, 2, 3, 4.
const NATIVE_PICTURE = 'AQIDBA==';

interface FakeCamera extends CameraDevice {
  native: boolean;
  getPhoto: Mock<(options: ImageOptions) => Promise<{ base64String?: string }>>;
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

describe('PictureCaptureService', () => {
  let service: PictureCaptureService;
  let camera: FakeCamera;
  let uploadFile: Mock<(file: Blob | File) => Promise<UploadResult>>;
  /** What the vault was told about trips to the camera, in order. */
  let outsideActivity: string[];

  function setUp(realUpload = false): void {
    camera = {
      native: false,
      // Reads the field at each call, so a test may set camera.native after setUp has already
      // built the service.
      isNative: () => camera.native,
      getPhoto: vi.fn(async () => ({ base64String: NATIVE_PICTURE })),
    };
    uploadFile = vi.fn(async () => STORED);
    outsideActivity = [];
    // Stands in for the one vault call openCamera makes: it logs the announcement and returns the
    // function that openCamera passes to finally, which logs the end of the trip.
    const vault = {
      expectOutsideActivity: () => {
        outsideActivity.push('expected');
        return () => outsideActivity.push('ended');
      },
    };
    // With realUpload the fake upload is left out of the providers, so the injector resolves the
    // real DocumentUploadService and the uploadFile mock stays idle.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: CAMERA_DEVICE, useValue: camera },
        { provide: VaultService, useValue: vault },
        ...(realUpload ? [] : [{ provide: DocumentUploadService, useValue: { uploadFile } }]),
      ],
    });
    // Has to come last: once TestBed has injected something, its providers can no longer be
    // configured.
    service = TestBed.inject(PictureCaptureService);
  }

  afterEach(async () => {
    // A test may have opened no sheet or closed it already; the optional chain covers the first,
    // and the catch keeps a refused dismissal from failing the test.
    await service.actionSheet?.dismiss().catch(() => undefined);
    await TestBed.inject(FeedbackService).dissmisLoading();
    // Puts the real fetch back after the test that spies on it.
    vi.restoreAllMocks();
    document.querySelectorAll('ion-action-sheet, ion-loading, ion-toast').forEach((element) => element.remove());
  });

  /** Starts takePicture and waits until its sheet is on screen. */
  async function openSheet(): Promise<{ result: Promise<UploadResult>; sheet: HTMLIonActionSheetElement }> {
    // actionSheet goes on pointing at a closed sheet, so only a different element proves that the
    // new call has got as far as creating its own.
    const previous = service.actionSheet;
    // Not awaited, because takePicture settles only after the sheet has closed and nothing could
    // tap it in the meantime.
    const result = service.takePicture();
    // takePicture sets the field before it calls present, so a new element is not enough: it must
    // also be in the document and have lost the class Ionic hides unpresented overlays with.
    await eventually(
      () =>
        service.actionSheet !== previous &&
        !!service.actionSheet?.isConnected &&
        !service.actionSheet.classList.contains('overlay-hidden'),
      'the picture-source sheet on screen',
    );
    // The promise travels inside an object. Returned bare, the async function would adopt it and
    // openSheet itself would wait for the sheet to close.
    return { result, sheet: service.actionSheet as HTMLIonActionSheetElement };
  }

  function buttonsOf(sheet: HTMLIonActionSheetElement): HTMLButtonElement[] {
    return Array.from(sheet.querySelectorAll<HTMLButtonElement>('button.action-sheet-button'));
  }

  // Compares the whole trimmed label, digit included. A label that matches no button throws here,
  // instead of leaving the test to wait on a sheet that nobody tapped.
  function tap(sheet: HTMLIonActionSheetElement, text: string): void {
    const button = buttonsOf(sheet).find((candidate) => candidate.textContent?.trim() === text);
    if (!button) throw new Error(`no button "${text}"`);
    button.click();
  }

  describe('picture-source sheet', () => {
    beforeEach(() => setUp());

    it('shows the gallery and camera buttons in that order, with no header and no cancel button', async () => {
      const { sheet } = await openSheet();
      const buttons = buttonsOf(sheet);
      expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Desde la galeria 5', 'Desde la camara 5']);
      expect(buttons.map((button) => button.querySelector('ion-icon')?.icon)).toEqual([
        'images-outline',
        'camera-outline',
      ]);
      // Ionic renders a title only for a header and a cancel group only for a button with the
      // cancel role; takePicture passes neither.
      expect(sheet.querySelector('.action-sheet-title')).toBeNull();
      expect(sheet.querySelector('.action-sheet-cancel, .action-sheet-group-cancel')).toBeNull();
    });

    it('closes the loading overlay left up over the sheet once a picture is picked', async () => {
      const { result, sheet } = await openSheet();
      // Presented after the sheet, so it lies on top. pickInto dismisses it before it closes the
      // sheet and the upload begins.
      await TestBed.inject(FeedbackService).presentLoading();
      expect(document.querySelectorAll('ion-loading')).toHaveLength(1);
      // A scripted click goes straight to the button, so the overlay above it does not swallow the
      // tap.
      tap(sheet, 'Desde la camara 5');
      expect(await result).toEqual(STORED);
      await eventually(() => document.querySelectorAll('ion-loading').length === 0, 'no overlay left after the pick');
    });

    it('in a browser, a tap uploads the three-byte placeholder as a nameless JPEG and yields its address', async () => {
      const { result, sheet } = await openSheet();
      tap(sheet, 'Desde la camara 5');
      expect(await result).toEqual(STORED);
      // camera.native is false here, so openCamera returns the placeholder before it gets to the
      // device.
      expect(camera.getPhoto).not.toHaveBeenCalled();
      expect(uploadFile).toHaveBeenCalledTimes(1);
      const picture = uploadFile.mock.calls[0][0];
      // File extends Blob, so the check has to rule out File by name; a plain Blob carries no file
      // name.
      expect(picture).not.toBeInstanceOf(File);
      expect(picture.type).toBe('image/jpeg');
      // The placeholder's Base64 is "AAAA": four characters of six zero bits make 24 bits, which
      // are three zero bytes.
      expect(await bytesOf(picture)).toEqual([0, 0, 0]);
      expect(sheet.isConnected).toBe(false);
    });

    // Neither way of closing passes picture text as the dismissal data, so takePicture takes its
    // empty-address branch. The rows differ in the log: the backdrop writes nothing, dissmisFile
    // writes one line.
    it.each([
      ['a tap outside it', (sheet: HTMLIonActionSheetElement) => sheet.querySelector('ion-backdrop')?.click(), []],
      ['the hardware back button', () => void TestBed.inject(FeedbackService).dissmisFile(), ['dimiss actionsheet']],
    ])('closed by %s yields "" and uploads nothing', async (_case, close, logged) => {
      const log = captureConsole('log');
      const { result, sheet } = await openSheet();
      close(sheet);
      expect(await result).toEqual({ url: '' });
      expect(uploadFile).not.toHaveBeenCalled();
      expect(log.mock.calls.flat()).toEqual(logged);
    });

    it('keeps the last sheet in actionSheet; a new capture replaces it', async () => {
      const first = await openSheet();
      first.sheet.querySelector('ion-backdrop')?.click();
      await first.result;
      expect(service.actionSheet).toBe(first.sheet);
      // This sheet stays open at the end of the test; afterEach closes it through
      // service.actionSheet.
      const second = await openSheet();
      expect(second.sheet).not.toBe(first.sheet);
    });
  });

  describe('on a device', () => {
    beforeEach(() => {
      setUp();
      camera.native = true;
    });

    it('a cancelled camera leaves the sheet open; the gallery can then be chosen', async () => {
      // Only the first call fails. The second falls back to the implementation from setUp and
      // returns a picture.
      camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
      const log = captureConsole('log');
      const { result, sheet } = await openSheet();
      tap(sheet, 'Desde la camara 5');
      // Waits for the rejection itself: the call is already recorded at the tap, before pickInto
      // has had a chance to react to the failure.
      await eventually(() => camera.getPhoto.mock.settledResults.length === 1, 'the camera to answer');
      // No event says that a sheet stays open, so a mistaken dismissal gets 100 ms to show before
      // the check.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(sheet.isConnected && !sheet.classList.contains('overlay-hidden')).toBe(true);
      expect(uploadFile).not.toHaveBeenCalled();

      tap(sheet, 'Desde la galeria 5');
      expect(await result).toEqual(STORED);
      expect(camera.getPhoto.mock.calls.map(([options]) => options.source)).toEqual([
        CameraSource.Camera,
        CameraSource.Photos,
      ]);
      expect(await bytesOf(uploadFile.mock.calls[0][0])).toEqual([1, 2, 3, 4]);
      expect(log.mock.calls.flat()).toEqual(['Error: User cancelled photos app']);
    });

    it('asks the camera with the capture settings, back lens for documents and front lens for a selfie', async () => {
      const { result, sheet } = await openSheet();
      tap(sheet, 'Desde la galeria 5');
      await result;
      await service.takeSelfie();
      const common = {
        quality: 75,
        resultType: CameraResultType.Base64,
        allowEditing: false,
        correctOrientation: true,
      };
      // The sheet passes isSelfie as false whichever button is tapped, which gives the rear lens
      // even with the gallery as source. takeSelfie passes useAlbum false and isSelfie true, hence
      // camera and front lens.
      expect(camera.getPhoto.mock.calls.map(([options]) => options)).toEqual([
        expect.objectContaining({ ...common, source: CameraSource.Photos, direction: CameraDirection.Rear }),
        expect.objectContaining({ ...common, source: CameraSource.Camera, direction: CameraDirection.Front }),
      ]);
    });

    it.each([
      ['answers', false],
      ['is cancelled', true],
    ])('tells the vault the trip to a camera that %s is no leave, and when it ended', async (_case, cancel) => {
      let duringCapture: string[] = [];
      camera.getPhoto.mockImplementationOnce(async () => {
        // A copy, since the array keeps growing: the same reference would already hold "ended"
        // when it is checked below.
        duringCapture = [...outsideActivity];
        if (cancel) {
          throw new Error('User cancelled photos app');
        }
        return { base64String: NATIVE_PICTURE };
      });
      // openCamera lets a cancelled capture reject, unlike takeSelfie, which catches it. The catch
      // here lets both rows reach the checks.
      await service.openCamera(false, true).catch(() => undefined);
      expect(duringCapture).toEqual(['expected']);
      expect(outsideActivity).toEqual(['expected', 'ended']);
    });

    it('a selfie is uploaded at once, without a sheet', async () => {
      expect(await service.takeSelfie()).toEqual(STORED);
      expect(await bytesOf(uploadFile.mock.calls[0][0])).toEqual([1, 2, 3, 4]);
      // Only takePicture sets the field, and each test gets a fresh service, so undefined proves
      // that no sheet was made.
      expect(service.actionSheet).toBeUndefined();
    });

    // In the first row getPhoto rejects; in the second it resolves without base64String and
    // openCamera throws by itself. Both end in takeSelfie's catch. The rows hold functions because
    // camera is not yet assigned when the table is built.
    it.each([
      [
        'is cancelled',
        () => camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
        'Error: User cancelled photos app',
      ],
      ['gives no picture', () => camera.getPhoto.mockResolvedValue({}), 'Error: the camera returned no picture'],
    ])('a selfie whose camera %s yields "" and uploads nothing', async (_case, arrange, logged) => {
      arrange();
      const log = captureConsole('log');
      expect(await service.takeSelfie()).toEqual({ url: '' });
      expect(uploadFile).not.toHaveBeenCalled();
      expect(log.mock.calls.flat()).toEqual([logged]);
    });
  });

  describe('failed upload', () => {
    let log: ReturnType<typeof captureConsole>;

    beforeEach(() => {
      setUp();
      // Must follow setUp, which makes a new mock each time. camera.native stays false, so the
      // placeholder always supplies a picture and the upload is the step that fails.
      uploadFile.mockRejectedValue(new UploadFailedError('HTTP 403 AccessDenied'));
      log = captureConsole('log');
    });

    // By the time the upload fails the sheet has closed, so the user gets no second choice as
    // after a cancelled camera; the result is simply empty.
    it('yields "" for a picture from the sheet', async () => {
      const { result, sheet } = await openSheet();
      tap(sheet, 'Desde la galeria 5');
      expect(await result).toEqual({ url: '' });
      expect(uploadFile).toHaveBeenCalledTimes(1);
      expect(log.mock.calls.flat()).toEqual(['Error: HTTP 403 AccessDenied']);
    });

    it('yields "" for a selfie', async () => {
      expect(await service.takeSelfie()).toEqual({ url: '' });
      expect(uploadFile).toHaveBeenCalledTimes(1);
      expect(log.mock.calls.flat()).toEqual(['Error: HTTP 403 AccessDenied']);
    });
  });

  describe('with the real upload', () => {
    // Copied when the block is collected, before a beforeEach has changed the shared object;
    // afterEach writes these values back into it.
    const saved = { ...environment };

    beforeEach(() => {
      Object.assign(environment, {
        S3_ENDPOINT: 'http://store.example.invalid:9000',
        S3_BUCKET_NAME: 'docs-bucket',
        S3_BUCKET_ACCESS_KEY: 'AKIDUNITTEST0000001',
        S3_BUCKET_ACCESS_SECRET: 'unitTestSecret/Only+ForThisSpec00',
      });
      setUp(true);
    });

    afterEach(() => {
      Object.assign(environment, saved);
    });

    it('the upload overlay stays up until the store has answered, then goes', async () => {
      const watch = watchLoadingOverlays();
      // Assigned inside the fake fetch, so it can be called only after the wait below has seen the
      // request go out.
      let answer!: () => void;
      const fetchSpy = vi
        .spyOn(globalThis, 'fetch')
        .mockImplementation(
          () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(null, { status: 204 })))),
        );
      const { result, sheet } = await openSheet();
      tap(sheet, 'Desde la galeria 5');
      await eventually(() => fetchSpy.mock.calls.length === 1 && watch.presented === 1, 'post sent under the overlay');
      // Leaves time for an overlay that closes too early to be counted; the store has not answered
      // yet, so dismissed must still be 0.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(watch.dismissed).toBe(0);
      answer();
      expect((await result).url).toMatch(/^http:\/\/store\.example\.invalid:9000\/docs-bucket\/documentos\/.+\.jpg$/);
      await expectNoOverlayLeft(watch);
      watch.stop();
    });
  });

  describe('base64ToImage', () => {
    beforeEach(() => setUp());

    it("gives a PNG data URL's bytes, labelled image/jpeg", async () => {
      const image = service.base64ToImage(PNG_DATA_URL);
      expect(image.type).toBe('image/jpeg');
      // Decodes the same text without the service, one character code per byte, to compare
      // against.
      const expected = Array.from(atob(PNG_DATA_URL.split(',')[1]), (char) => char.charCodeAt(0));
      expect(await bytesOf(image)).toEqual(expected);
      // These are the first four bytes of the PNG signature: the label changes to JPEG, but the
      // content is not converted.
      expect(expected.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    });

    it('gives three zero bytes for the browser placeholder', async () => {
      expect(await bytesOf(service.base64ToImage(await service.openCamera(true, false)))).toEqual([0, 0, 0]);
    });
  });
});
