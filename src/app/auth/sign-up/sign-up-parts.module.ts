/*
 * Bundles the Angular, Ionic and shared building blocks of the registration screens into one
 * NgModule, so that a step's module imports this one instead of repeating the list. It declares no
 * component itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponetsModule } from '../../../components.module';
import { AuthSharedModule } from '../shared/auth-shared.module';
import { PasswordFieldComponent } from '../shared/password-field/password-field.component';

/**
 * The one array feeds both imports and exports. The export is what makes the pieces usable in the
 * templates of an importing module such as UserPageModule; an import alone would stay private to
 * this module. An entry added or removed here therefore changes what every importing module can
 * use.
 */
const PARTS = [
  CommonModule,
  ReactiveFormsModule,
  RouterLink,
  ComponetsModule,
  AuthSharedModule,
  PasswordFieldComponent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonCheckbox,
  IonRouterLinkWithHref,
];

/** What the templates of the registration steps are made of. */
@NgModule({ imports: PARTS, exports: PARTS })
export class SignUpPartsModule {}
