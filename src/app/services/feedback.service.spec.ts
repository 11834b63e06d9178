import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { eventually } from '../../testing/loading-overlay.testing';
import { FeedbackService } from './feedback.service';

/** A loading overlay whose presentation finishes only when the test says so. */
class FakeOverlay {
  shown = false;
  dismissals = 0;
  private finish!: () => void;
  readonly presented = new Promise<void>((resolve) => (this.finish = resolve));

  present(): Promise<void> {
    return this.presented;
  }
  show(): void {
    this.shown = true;
    this.finish();
  }
  async dismiss(): Promise<boolean> {
    // Like the kit's overlays: dismissing one that is not up yet does nothing.
    if (!this.shown) {
      return false;
    }
    this.dismissals += 1;
    this.shown = false;
    return true;
  }
  get visible(): boolean {
    return this.shown;
  }
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('FeedbackService loading overlay', () => {
  let overlays: FakeOverlay[];
  let feedback: FeedbackService;

  beforeEach(() => {
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const overlay = new FakeOverlay();
              overlays.push(overlay);
              return overlay;
            },
          },
        },
        { provide: ToastController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    feedback = TestBed.inject(FeedbackService);
  });

  /** The overlay a presentation creates, once its controller (loaded on first use) has made it. */
  async function created(before: number): Promise<FakeOverlay> {
    await vi.waitFor(() => expect(overlays.length).toBeGreaterThan(before));
    return overlays[overlays.length - 1];
  }

  async function present(): Promise<{ overlay: FakeOverlay; done: Promise<void> }> {
    const before = overlays.length;
    const done = feedback.presentLoading();
    return { overlay: await created(before), done };
  }

  it('completes only once the overlay is on screen', async () => {
    const { overlay, done } = await present();
    let completed = false;
    void done.then(() => (completed = true));
    await settle();
    expect(completed).toBe(false);
    overlay.show();
    await done;
    expect(overlay.visible).toBe(true);
  });

  it.each([
    ['a result', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('refused'))],
    [
      'an exception thrown by the work',
      () => {
        throw new Error('bad answer');
      },
    ],
  ])('withLoading closes the overlay after %s', async (_case, work: () => Promise<string>) => {
    const running = feedback.withLoading(work);
    const overlay = await created(0);
    overlay.show();
    await running.catch(() => undefined);
    await settle();
    expect(overlay.visible).toBe(false);
  });

  it('a second dismissal of the same overlay does nothing', async () => {
    const { overlay, done } = await present();
    overlay.show();
    await done;
    await feedback.dissmisLoading();
    await feedback.dissmisLoading();
    expect(overlay.dismissals).toBe(1);
  });

  it('a dismissal during the presentation closes the overlay as soon as it shows', async () => {
    const { overlay, done } = await present();
    await feedback.dissmisLoading();
    expect(overlay.dismissals).toBe(0);
    overlay.show();
    await done;
    expect(overlay.visible).toBe(false);
    expect(overlay.dismissals).toBe(1);
  });

  it('a presentation over a held overlay closes the held one, then holds the new one', async () => {
    const first = await present();
    first.overlay.show();
    await first.done;

    const second = await present();
    expect(first.overlay.visible).toBe(false);
    second.overlay.show();
    await second.done;
    expect(second.overlay.visible).toBe(true);

    await feedback.dissmisLoading();
    expect(second.overlay.visible).toBe(false);
  });

  it('a presentation while another is still being shown leaves only the newer one up', async () => {
    const first = await present();
    const second = await present();
    second.overlay.show();
    first.overlay.show();
    await Promise.all([first.done, second.done]);
    expect(first.overlay.visible).toBe(false);
    expect(second.overlay.visible).toBe(true);
  });

  it('after a back press the late dismissal of the request closes only what is held then', async () => {
    const first = await present();
    first.overlay.show();
    await first.done;
    await feedback.dissmisLoading(); // hardware back
    await feedback.dissmisLoading(); // the request's own, later
    expect(first.overlay.dismissals).toBe(1);

    const next = await present();
    next.overlay.show();
    await next.done;
    await feedback.dissmisLoading();
    expect(next.overlay.visible).toBe(false);
  });

  it('dismissing before any overlay was created does nothing', async () => {
    await expect(feedback.dissmisLoading()).resolves.toBeUndefined();
    expect(overlays).toEqual([]);
  });
});

describe('FeedbackService with the controls kit', () => {
  let feedback: FeedbackService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    feedback = TestBed.inject(FeedbackService);
  });

  afterEach(async () => {
    document.querySelectorAll('ion-toast, ion-loading, ion-action-sheet').forEach((element) => element.remove());
  });

  it('shows a toast of 2000 ms with the message, without buttons', async () => {
    await feedback.presentToast('Bienvenido a Zelvora Colombia');
    const toast = document.querySelector('ion-toast');
    expect(toast?.message).toBe('Bienvenido a Zelvora Colombia');
    expect(toast?.duration).toBe(2000);
    expect(toast?.buttons ?? []).toEqual([]);
  });

  it('rises above the tab bar on screen and has no anchor without one', async () => {
    const bar = document.createElement('ion-tab-bar');
    bar.style.display = 'block';
    bar.style.height = '56px';
    document.body.appendChild(bar);
    try {
      await feedback.presentToast('Con pestañas');
      const toast = document.querySelector('ion-toast');
      expect(toast?.positionAnchor).toBe(bar);
      // The toast measures its anchor while it comes up: the bar stays until then.
      await eventually(() => !!toast && !toast.classList.contains('overlay-hidden'), 'the toast on screen');
    } finally {
      bar.remove();
    }
    document.querySelectorAll('ion-toast').forEach((element) => element.remove());
    await feedback.presentToast('Sin pestañas');
    expect(document.querySelector('ion-toast')?.positionAnchor).toBeUndefined();
  });

  it('an overlay dismissed before it appeared does not stay on screen', async () => {
    const presented = feedback.presentLoading();
    await feedback.dissmisLoading();
    await presented;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);
  });

  it('dissmisFile writes its line and closes the open action sheet', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sheet = await TestBed.inject(ActionSheetController).create({ buttons: [{ text: 'Cámara' }] });
    await sheet.present();
    const dismissed = sheet.onDidDismiss();

    await feedback.dissmisFile();

    expect(log).toHaveBeenCalledWith('dimiss actionsheet');
    await expect(dismissed).resolves.toBeDefined();
    log.mockRestore();
  });

  it('dissmisFile without an action sheet only writes its line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(feedback.dissmisFile()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('dimiss actionsheet');
    log.mockRestore();
  });
});
