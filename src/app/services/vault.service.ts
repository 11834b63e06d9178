import { Injectable } from '@angular/core';

/** Holds the signed-in session; the secure vault behind it comes with the app core. */
@Injectable({ providedIn: 'root' })
export class VaultService {}
