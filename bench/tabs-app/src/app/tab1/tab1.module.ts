/*
 * Shows a static tab page with a header and one line of text, and routes the module's empty child
 * path to it; the module imports the Ionic components because the page is not standalone.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab1',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 1</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <p data-test="tab-text">Tab 1 page</p>
    </ion-content>
  `,
  standalone: false,
})
export class Tab1Page {}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab1Page }]), IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
