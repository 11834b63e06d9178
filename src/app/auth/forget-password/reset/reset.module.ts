import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { AuthBackdropComponent } from '../../auth-backdrop.component';
import { PasswordFieldComponent } from '../../shared/password-field/password-field.component';
import { ResetPageRoutingModule } from './reset-routing.module';
import { ResetPage } from './reset.page';

@NgModule({
  imports: [
    AuthBackdropComponent,
    PasswordFieldComponent,
    ResetPageRoutingModule,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonRouterLinkWithHref,
  ],
  declarations: [ResetPage],
})
export class ResetPageModule {}
