/*
 * Bundles the recovery request page with what its template needs: the backdrop, the shared auth
 * pieces, reactive forms and the single Ionic components. The routing module comes in through the
 * imports, so loading this module also registers the page and its two child paths.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { AuthBackdropComponent } from '../auth-backdrop.component';
import { AuthSharedModule } from '../shared/auth-shared.module';
import { ForgetPasswordPageRoutingModule } from './forget-password-routing.module';
import { ForgetPasswordPage } from './forget-password.page';

@NgModule({
  imports: [
    AuthBackdropComponent,
    ForgetPasswordPageRoutingModule,
    ReactiveFormsModule,
    AuthSharedModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonRouterLinkWithHref,
  ],
  declarations: [ForgetPasswordPage],
})
export class ForgetPasswordPageModule {}
