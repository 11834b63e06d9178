/*
 * Shows the third tab's static header and text line; since the page is declared and not
 * standalone, the module supplies its Ionic components and binds it to the empty child path.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab3',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 3</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <p data-test="tab-text">Tab 3 page</p>
    </ion-content>
  `,
  standalone: false,
})
export class Tab3Page {}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab3Page }]), IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
