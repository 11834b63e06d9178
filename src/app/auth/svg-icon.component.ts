import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * Ionic core's own icon element drawing an SVG given as a data address: the sign-in shows its
 * icons without the icon package and its table of every icon of the app, which would otherwise
 * load before the first screen. Same element and drawing as the kit's icon.
 */
@Component({
  // The host is the kit's element itself, so slots and the kit's styles apply as to any icon.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon[svg]',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconComponent {
  private readonly host: HTMLIonIconElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input({ required: true }) set svg(data: string) {
    this.host.icon = data;
  }
}
