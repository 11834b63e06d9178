/*
 * Shows the second tab's static header and text line; the module declares the page, imports the
 * Ionic components its template uses and makes it the target of the empty child path.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab2',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 2</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <p data-test="tab-text">Tab 2 page</p>
    </ion-content>
  `,
  standalone: false,
})
export class Tab2Page {}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Tab2Page }]), IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
