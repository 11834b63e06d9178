import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

/** Session check and page logout shared by the signed-in screens and the side menu. */
@Injectable({ providedIn: 'root' })
export class PageSessionService {
  constructor(private readonly router: Router) {}

  async logout(): Promise<void> {
    await this.router.navigateByUrl('/login');
  }
}
