/*
 * Draws the top of an activation screen from three required inputs. The setters for screen and
 * user write into private signals, so the step, the stepper's visibility and the heading are
 * worked out again when one of them changes. The rules behind those three live in the
 * activation-road helpers, not here.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';

import { UserProfile } from '../../../services/api.models';
import { ACTIVATION_SCREENS, ActivationScreen, headingOf, stepperShown } from '../activation-road';

/** Stepper, welcome line and the reason for the step: the top of every activation screen, by road. */
@Component({
  selector: 'app-activation-intro',
  template: `
    @if (showStepper()) {
      <app-stepper [step]="step()"></app-stepper>
    }
    <h2 class="activation-heading" data-test="heading">{{ heading() }}</h2>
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
  /**
   * The start value has to be a real screen, because step looks it up in ACTIVATION_SCREENS and
   * reads a property of the entry.
   */
  private readonly screenValue = signal<ActivationScreen>('location');
  private readonly userValue = signal<UserProfile | ''>('');

  @Input({ required: true }) set screen(value: ActivationScreen) {
    this.screenValue.set(value);
  }

  @Input({ required: true }) set user(value: UserProfile | '') {
    this.userValue.set(value);
  }

  /**
   * A plain field is enough, as no computed value depends on it.
   */
  @Input({ required: true }) reason!: string;

  readonly step = computed(() => ACTIVATION_SCREENS[this.screenValue()].step);
  readonly showStepper = computed(() => stepperShown(this.screenValue(), this.userValue()));
  readonly heading = computed(() => headingOf(this.screenValue(), this.userValue()));
}
