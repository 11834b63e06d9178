/*
 * Serves a tab page that carries both the tab's own text and a sign-in form, wrapped in an
 * NgModule that routes its empty child path to the page. The form decides whether the button can
 * be pressed, and submitting it runs send(), which posts the raw values to /login.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { Component, NgModule, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular';

// The first tab with the least any sign-in screen of this stack holds: a two-field reactive form
// of Ionic inputs, its submit button and the HTTP client. Built in place of tab1.module.ts.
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
      <form [formGroup]="form" (ngSubmit)="send()" data-test="sign-in-form">
        <ion-item><ion-input formControlName="email" type="email" aria-label="E-mail"></ion-input></ion-item>
        <ion-item><ion-input formControlName="password" type="password" aria-label="Password"></ion-input></ion-item>
        <ion-button type="submit" [disabled]="form.invalid" data-test="sign-in-submit">Sign in</ion-button>
      </form>
    </ion-content>
  `,
  standalone: false,
})
export class Tab1Page {
  private readonly http = inject(HttpClient);
  /**
   * Stricter than a plain required password: seven characters leave the form invalid and the
   * button disabled, eight satisfy the rule.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(8)]],
  });

  send(): void {
    this.http.post('/login', this.form.getRawValue()).subscribe();
  }
}

/**
 * Tab1Page is not standalone, so each Ionic component and form directive in its template must be
 * imported here; provideHttpClient() supplies the client it injects.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: Tab1Page }]),
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
  ],
  declarations: [Tab1Page],
  providers: [provideHttpClient()],
})
export class Tab1PageModule {}
