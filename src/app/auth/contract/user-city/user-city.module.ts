/*
 * Assembles the department and city screen from its route, its page and the pieces for the page's
 * template. ReactiveFormsModule connects the template to the page's form group, and the shared
 * module brings the activation intro. The Ionic list, item and select parts are imported singly,
 * so a tag added to the template needs its import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ActivationSharedModule } from '../shared/activation-shared.module';
import { UserCityPageRoutingModule } from './user-city-routing.module';
import { UserCityPage } from './user-city.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    UserCityPageRoutingModule,
    ActivationSharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  declarations: [UserCityPage],
})
export class UserCityPageModule {}
