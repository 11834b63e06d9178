import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { StepperComponent } from './app/stepper/stepper.component';

/** Shared display components for the registration and activation screens. */
@NgModule({
  declarations: [StepperComponent],
  imports: [CommonModule],
  exports: [StepperComponent],
})
export class ComponetsModule {}
