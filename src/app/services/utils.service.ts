import { Injectable } from '@angular/core';
import { ActionSheetController, LoadingController, ToastController } from '@ionic/angular';

/** Shared screen helpers: toast, the single loading overlay, action sheets. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  loading?: HTMLIonLoadingElement;

  constructor(
    private readonly toastCtrl: ToastController,
    private readonly loadingCtrl: LoadingController,
    private readonly actionSheetCtrl: ActionSheetController,
  ) {}

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    void toast.present();
  }

  async presentLoading(): Promise<void> {
    await this.loading?.dismiss();
    this.loading = await this.loadingCtrl.create();
    await this.loading.present();
  }

  async dissmisLoading(): Promise<void> {
    await this.loading?.dismiss();
  }

  async dissmisFile(): Promise<void> {
    console.log('dimiss actionsheet');
    const top = await this.actionSheetCtrl.getTop();
    await top?.dismiss();
  }
}
