import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The picture of a finished request shown by the confirmation screens. */
@Component({
  selector: 'app-completion-illustration',
  template: `
    <svg viewBox="0 0 160 160" aria-hidden="true" class="illustration">
      <circle cx="80" cy="80" r="72" fill="#e3f0fe" />
      <circle cx="80" cy="80" r="52" fill="#1e81f5" />
      <path
        d="M56 82 L73 99 L106 64"
        fill="none"
        stroke="#ffffff"
        stroke-width="10"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  `,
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
