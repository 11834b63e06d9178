import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Stepper, welcome line and the reason for the step: the top of every activation screen. */
@Component({
  selector: 'app-activation-intro',
  template: `
    @if (showStepper) {
      <app-stepper [step]="step"></app-stepper>
    }
    <h2 class="activation-heading" data-test="heading">{{ heading }}</h2>
    <p class="activation-reason">{{ reason }}</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .activation-heading {
      font-size: 1.15rem;
      font-weight: 700;
      margin: 16px 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationIntroComponent {
  @Input({ required: true }) step!: number;
  @Input({ required: true }) showStepper!: boolean;
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) reason!: string;
}
