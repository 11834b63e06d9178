import { Directive, Input, signal } from '@angular/core';

import { UserProfile } from '../../services/api.models';

/** A legal text filled from the session user and the date of the screen that shows it. */
@Directive()
export abstract class LegalDocument {
  protected readonly userValue = signal<UserProfile | undefined>(undefined);
  protected readonly dateValue = signal(new Date());

  @Input({ required: true }) set user(value: UserProfile) {
    this.userValue.set(value);
  }

  @Input({ required: true }) set date(value: Date) {
    this.dateValue.set(value);
  }
}
