import { Component, Input } from '@angular/core';

import { looseNumber } from '../services/loose';

export type StepState = 'active' | 'active2' | 'completed' | 'disabled';

export interface StepPosition {
  position: number;
  title: string;
}

export const STEP_POSITIONS: readonly StepPosition[] = [
  { position: 1, title: 'Step 1' },
  { position: 2, title: 'Step 2' },
  { position: 3, title: 'Step 3' },
  { position: 4, title: 'Complete' },
];

/** The state class of one position for the current step (a digit text counts as its number). */
export function stepState(step: unknown, position: number): StepState {
  const current = looseNumber(step);
  if (current === position) {
    return position === STEP_POSITIONS.length ? 'active2' : 'active';
  }
  if (current !== undefined && current > position) {
    return 'completed';
  }
  return 'disabled';
}

/** The four-position progress bar of the registration and activation screens. */
@Component({
  selector: 'app-stepper',
  templateUrl: './stepper.component.html',
  styleUrls: ['./stepper.component.scss'],
  standalone: false,
})
export class StepperComponent {
  @Input() step: number | string = 1;

  readonly positions = STEP_POSITIONS;

  stateOf(position: number): StepState {
    return stepState(this.step, position);
  }
}
