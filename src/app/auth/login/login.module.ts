/*
 * Bundles the sign-in page with its routing and with the standalone components its template may
 * use. LoginPage is declared here and not imported, because it is not standalone and takes its
 * elements and directives from this module's imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { AuthBackdropComponent } from '../auth-backdrop.component';
import { PasswordFieldComponent } from '../shared/password-field/password-field.component';
import { KitIconComponent } from '../kit-icon.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/**
 * An element or directive that is missing from these imports is unknown to the page's template,
 * even if another module imports it.
 */
@NgModule({
  imports: [
    AuthBackdropComponent,
    PasswordFieldComponent,
    LoginPageRoutingModule,
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    KitIconComponent,
    IonRouterLink,
    IonRouterLinkWithHref,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
