import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ValidationErrors } from '@angular/forms';

import { errorLines, FieldMessages } from './field-errors';

/** The message lines under a field, shown while `show` is set (after a submit, or as the screen decides). */
@Component({
  selector: 'app-field-errors',
  template: `
    @if (show()) {
      @for (line of lines(); track $index) {
        <p class="error-message">{{ line }}</p>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldErrorsComponent {
  readonly errors = input<ValidationErrors | null | undefined>(null);
  readonly messages = input.required<FieldMessages>();
  readonly show = input(false);
  readonly lines = computed(() => errorLines(this.errors(), this.messages()));
}
