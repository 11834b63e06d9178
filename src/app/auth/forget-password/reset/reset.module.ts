import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { AuthBackdropComponent } from '../../auth-backdrop.component';
import { PasswordToggleComponent } from '../../password-toggle.component';
import { AuthSharedModule } from '../../shared/auth-shared.module';
import { ResetPageRoutingModule } from './reset-routing.module';
import { ResetPage } from './reset.page';

@NgModule({
  imports: [
    AuthBackdropComponent,
    PasswordToggleComponent,
    ResetPageRoutingModule,
    ReactiveFormsModule,
    AuthSharedModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonRouterLinkWithHref,
  ],
  declarations: [ResetPage],
})
export class ResetPageModule {}
