/*
 * Renders a sign-in screen as a standalone component and posts its two fields to /login. The
 * reactive form drives the template: the submit button is disabled while form.invalid holds, and
 * submitting the form calls send(), which takes the values straight from the form group.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-login',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Sign in</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form" (ngSubmit)="send()" data-test="sign-in-form">
        <ion-item><ion-input formControlName="email" type="email" aria-label="E-mail"></ion-input></ion-item>
        <ion-item><ion-input formControlName="password" type="password" aria-label="Password"></ion-input></ion-item>
        <ion-button type="submit" [disabled]="form.invalid" data-test="sign-in-submit">Sign in</ion-button>
      </form>
    </ion-content>
  `,
})
export class LoginPage {
  private readonly http = inject(HttpClient);
  /**
   * The nonNullable builder types both controls as string, and a reset returns them to '' and not
   * to null.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', Validators.required],
  });

  send(): void {
    // HttpClient sends nothing until it is subscribed to, so dropping subscribe() would drop the
    // request.
    this.http.post('/login', this.form.getRawValue()).subscribe();
  }
}
