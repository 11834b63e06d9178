import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The picture of a finished request shown by the confirmation screens. */
@Component({
  selector: 'app-completion-illustration',
  template: `<img src="assets/done.svg" alt="" class="illustration" />`,
  styles: `
    :host {
      display: block;
    }
    .illustration {
      display: block;
      width: 140px;
      height: 140px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CompletionIllustrationComponent {}
