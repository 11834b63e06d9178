import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The header picture of the sign-in and password screens; wide screens get the maker's logo instead. */
@Component({
  selector: 'app-auth-backdrop',
  template: `<picture aria-hidden="true">
    <source media="(min-width: 600px)" srcset="assets/login/logo.svg" />
    <img src="assets/login/header.svg" alt="" />
  </picture>`,
  styles: `
    :host,
    img {
      display: block;
    }

    img {
      width: 100%;
      height: auto;
      max-height: 40vh;
      object-fit: cover;
    }

    @media (min-width: 600px) {
      picture {
        display: flex;
        justify-content: center;
        padding-top: 32px;
      }

      img {
        width: 240px;
        max-height: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthBackdropComponent {}
