import { AfterViewInit, Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { selectedTabFor } from './selected-tab';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements AfterViewInit {
  @ViewChild(IonTabBar, { read: ElementRef }) private tabBar?: ElementRef<HTMLIonTabBarElement>;

  private readonly router = inject(Router);

  constructor() {
    addIcons({ walletOutline });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.markSelectedTab());
  }

  ngAfterViewInit(): void {
    this.markSelectedTab();
  }

  /** Marks the button of the screen shown; also after the tabs' own stack change, which marks none of ours. */
  markSelectedTab(): void {
    if (this.tabBar) {
      // The bar ignores "no tab" (undefined); an empty id clears the mark on the screens without a button.
      this.tabBar.nativeElement.selectedTab = selectedTabFor(this.router.url) ?? '';
    }
  }
}
