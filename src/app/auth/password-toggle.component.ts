import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { KitIconComponent } from './kit-icon.component';

/** The eye beside a password field: an open eye while masked, a struck-through one while shown. */
@Component({
  selector: 'app-password-toggle',
  imports: [IonButton, KitIconComponent],
  // The tap is taken on the host, so the toggle answers wherever it lands on it.
  host: { '(click)': 'toggled.emit()' },
  template: `<ion-button fill="clear" type="button" [attr.aria-label]="masked() ? showLabel() : hideLabel()">
    <ion-icon slot="icon-only" [name]="masked() ? 'eye-outline' : 'eye-off-outline'" aria-hidden="true"></ion-icon>
  </ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordToggleComponent {
  readonly masked = input.required<boolean>();
  readonly showLabel = input('Mostrar contraseña');
  readonly hideLabel = input('Ocultar contraseña');
  readonly toggled = output<void>();
}
