import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { SideMenuService } from '../../../services/side-menu.service';

/** The end of registration, the same words for both roads: the data are in, the review follows. */
@Component({
  selector: 'app-sign-up-confirmation',
  templateUrl: './confirmation.page.html',
  styleUrls: ['./confirmation.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmationPage implements ViewWillEnter {
  private readonly menu = inject(SideMenuService);

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }
}
