import { Injectable, Injector } from '@angular/core';

import {
  lazyController,
  loadActionSheetController,
  loadLoadingController,
  loadToastController,
} from './lazy-controller';

import { visibleTabBar } from './toast-anchor';

export const TOAST_DURATION_MS = 2000;

/** One presentation of the loading overlay, from the request to show it until it is closed. */
interface OverlayEntry {
  overlay?: HTMLIonLoadingElement;
  /** True once the overlay is on screen. */
  shown: boolean;
  /** True once someone asked to close it; honoured as soon as it shows. */
  closing: boolean;
}

/** Toasts, the app-wide loading overlay and the closing of action sheets. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  // One handle for the whole app: any screen's dismissal closes whatever overlay it holds.
  private current?: OverlayEntry;

  // Loaded on first use: the overlays are not needed for the first screen to start.
  private readonly toastCtrl;
  private readonly loadingCtrl;
  private readonly actionSheetCtrl;

  constructor(injector: Injector) {
    this.toastCtrl = lazyController(injector, loadToastController);
    this.loadingCtrl = lazyController(injector, loadLoadingController);
    this.actionSheetCtrl = lazyController(injector, loadActionSheetController);
  }

  /** Completes once the toast exists; its showing is not waited for. */
  async presentToast(message: string): Promise<void> {
    try {
      const toast = await (
        await this.toastCtrl()
      ).create({
        message,
        duration: TOAST_DURATION_MS,
        positionAnchor: visibleTabBar(),
      });
      void toast.present().catch(() => undefined);
    } catch {
      // A toast that cannot be shown must not fail the caller.
    }
  }

  /** Completes once the new overlay is on screen (or was closed while it was being shown). */
  async presentLoading(): Promise<void> {
    const previous = this.current;
    const entry: OverlayEntry = { shown: false, closing: false };
    this.current = entry;
    if (previous) {
      void this.close(previous);
    }
    try {
      entry.overlay = await (await this.loadingCtrl()).create();
      await entry.overlay.present();
      entry.shown = true;
    } catch {
      return;
    }
    // A dismissal (or a newer presentation) arrived while this one was under way.
    if (entry.closing) {
      await this.dismissShown(entry);
    }
  }

  /** Runs the work under the overlay and closes it on every path: success, failure or exception. */
  async withLoading<T>(work: () => Promise<T>): Promise<T> {
    await this.presentLoading();
    try {
      return await work();
    } finally {
      void this.dissmisLoading();
    }
  }

  async dissmisLoading(): Promise<void> {
    if (this.current) {
      await this.close(this.current);
    }
  }

  async dissmisFile(): Promise<void> {
    console.log('dimiss actionsheet');
    try {
      const top = await (await this.actionSheetCtrl()).getTop();
      await top?.dismiss();
    } catch {
      // Nothing open, or it closed meanwhile.
    }
  }

  private async close(entry: OverlayEntry): Promise<void> {
    if (entry.closing) {
      return;
    }
    entry.closing = true;
    if (entry.shown) {
      await this.dismissShown(entry);
    }
  }

  private async dismissShown(entry: OverlayEntry): Promise<void> {
    try {
      await entry.overlay?.dismiss();
    } catch {
      // Already gone.
    }
  }
}
