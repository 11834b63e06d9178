import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { SideMenuService } from '../../services/side-menu.service';

/** Where registration starts: the user picks the road of a natural person or of a company. */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrls: ['./sign-up.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignUpPage implements ViewWillEnter {
  constructor(private readonly menu: SideMenuService) {}

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }
}
