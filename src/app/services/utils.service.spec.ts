import { TestBed } from '@angular/core/testing';

import { DocumentUploadService } from './document-upload.service';
import { FeedbackService } from './feedback.service';
import { PictureCaptureService } from './picture-capture.service';
import { StatusRouterService } from './status-router.service';
import { UtilsService } from './utils.service';
import { VaultService } from './vault.service';

describe('UtilsService', () => {
  let utils: UtilsService;
  let fakes: Record<string, Record<string, ReturnType<typeof vi.fn>>>;
  let outsideActivity: string[];

  beforeEach(() => {
    outsideActivity = [];
    const fn = (name: string) => vi.fn((...args: unknown[]) => Promise.resolve({ from: name, args }));
    fakes = {
      feedback: {
        presentToast: fn('presentToast'),
        presentLoading: fn('presentLoading'),
        dissmisLoading: fn('dissmisLoading'),
        dissmisFile: fn('dissmisFile'),
      },
      router: { validateUserStatus: fn('validateUserStatus'), updateUserStatus: fn('updateUserStatus') },
      upload: { uploadFile: fn('uploadFile'), getDocumentType: vi.fn(() => 4) },
      capture: {
        takePicture: fn('takePicture'),
        takeSelfie: fn('takeSelfie'),
        openCamera: fn('openCamera'),
        base64ToImage: vi.fn(() => new Blob(['x'])),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: FeedbackService, useValue: fakes['feedback'] },
        { provide: StatusRouterService, useValue: fakes['router'] },
        { provide: DocumentUploadService, useValue: fakes['upload'] },
        { provide: PictureCaptureService, useValue: fakes['capture'] },
        {
          provide: VaultService,
          useValue: {
            expectOutsideActivity: () => {
              outsideActivity.push('expected');
              return () => outsideActivity.push('ended');
            },
          },
        },
      ],
    });
    utils = TestBed.inject(UtilsService);
  });

  describe('getFile', () => {
    let row: HTMLElement;

    beforeEach(() => {
      row = document.createElement('div');
      document.body.append(row);
    });

    afterEach(() => row.remove());

    function tapOn(target: Element): Event {
      const event = new MouseEvent('click', { bubbles: true });
      let seen!: Event;
      target.addEventListener('click', (e) => (seen = e), { once: true });
      target.dispatchEvent(event);
      return seen;
    }

    it('opens the first file input in the tapped element’s row', async () => {
      row.innerHTML = `<ion-icon></ion-icon><input type="text"><input type="file" accept="application/pdf"><input type="file">`;
      const inputs = row.querySelectorAll<HTMLInputElement>('input[type="file"]');
      const opened = vi.fn();
      inputs[0].addEventListener('click', (e) => {
        e.preventDefault();
        opened('first');
      });
      inputs[1].addEventListener('click', (e) => {
        e.preventDefault();
        opened('second');
      });

      const icon = row.querySelector('ion-icon') as Element;
      await new Promise<void>((resolve) => {
        icon.addEventListener('click', (event) => void utils.getFile(event, 'rutFile').then(resolve), { once: true });
        icon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });

      expect(opened).toHaveBeenCalledExactlyOnceWith('first');
    });

    it.each(['change', 'cancel'])(
      'tells the vault the trip to the file chooser is no leave, until the input reports %s',
      async (outcome) => {
        row.innerHTML = `<ion-icon></ion-icon><input type="file" accept="application/pdf">`;
        const input = row.querySelector('input') as HTMLInputElement;
        input.addEventListener('click', (e) => e.preventDefault());
        await utils.getFile(tapOn(row.querySelector('ion-icon') as Element));
        expect(outsideActivity).toEqual(['expected']);
        input.dispatchEvent(new Event(outcome));
        input.dispatchEvent(new Event(outcome));
        expect(outsideActivity).toEqual(['expected', 'ended']);
      },
    );

    it('opens nothing in a row without a file input', async () => {
      row.innerHTML = `<ion-icon></ion-icon>`;
      const event = tapOn(row.querySelector('ion-icon') as Element);
      await expect(utils.getFile(event)).resolves.toBeUndefined();
    });
  });

  it.each([
    ['presentToast', () => utils.presentToast('Hola'), 'feedback', ['Hola']],
    ['presentLoading', () => utils.presentLoading(), 'feedback', []],
    ['dissmisLoading', () => utils.dissmisLoading(), 'feedback', []],
    ['dissmisFile', () => utils.dissmisFile(), 'feedback', []],
    ['validateUserStatus', () => utils.validateUserStatus(), 'router', [undefined]],
    ['takePicture', () => utils.takePicture(), 'capture', []],
    ['takeSelfie', () => utils.takeSelfie(), 'capture', []],
    ['openCamera', () => utils.openCamera(true, false), 'capture', [true, false]],
  ] as const)('%s goes to its service', async (name, call, owner, args) => {
    await expect(call()).resolves.toEqual({ from: name, args });
    expect(fakes[owner][name]).toHaveBeenCalledTimes(1);
  });

  it('updateUserStatus hands over the very record', async () => {
    const user = { id: 1, name: 'A', status: 8, type: 1, alreadySigned: 0 };
    await utils.updateUserStatus(user, 9);
    expect(fakes['router']['updateUserStatus']).toHaveBeenCalledWith(user, 9);
  });

  it('uploadFile passes the upload’s failure on to the caller', async () => {
    fakes['upload']['uploadFile'].mockImplementation(() => Promise.reject(new Error('store down')));
    await expect(utils.uploadFile(new Blob(['x']))).rejects.toThrow('store down');
  });

  it('getDocumentType and base64ToImage answer synchronously, without loading the upload or the camera', async () => {
    expect(utils.getDocumentType('reciboFile')).toBe(4);
    expect(utils.getDocumentType('otroArchivo')).toBe(10);
    const picture = utils.base64ToImage('data:image/png;base64,eA==');
    expect(picture.type).toBe('image/jpeg');
    expect(await picture.text()).toBe('x');
    expect(fakes['upload']['getDocumentType']).not.toHaveBeenCalled();
    expect(fakes['capture']['base64ToImage']).not.toHaveBeenCalled();
  });
});
