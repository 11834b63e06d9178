import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { EYE_OFF_OUTLINE, EYE_OUTLINE } from './sign-in-icons';
import { SvgIconComponent } from './svg-icon.component';

/** The eye beside a password field: an open eye while masked, a struck-through one while shown. */
@Component({
  selector: 'app-password-toggle',
  imports: [IonButton, SvgIconComponent],
  // The tap is taken on the host, so the toggle answers wherever it lands on it.
  host: { '(click)': 'toggled.emit()' },
  template: `<ion-button fill="clear" type="button" [attr.aria-label]="masked() ? showLabel() : hideLabel()">
    <ion-icon slot="icon-only" [svg]="masked() ? openEye : struckEye" aria-hidden="true"></ion-icon>
  </ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordToggleComponent {
  readonly masked = input.required<boolean>();
  readonly showLabel = input('Mostrar contraseña');
  readonly hideLabel = input('Ocultar contraseña');
  readonly toggled = output<void>();
  protected readonly openEye = EYE_OUTLINE;
  protected readonly struckEye = EYE_OFF_OUTLINE;
}
