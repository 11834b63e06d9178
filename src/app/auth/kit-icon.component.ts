import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * Ionic core's own icon element, the one its inputs draw with, showing an icon of the icon set
 * by name from the set's SVG file that the build copies beside the app ("svg/<name>.svg"). The
 * sign-in thus starts without the icon package and its table of every icon of the app, which
 * would otherwise load before the first screen. Same element and drawing as the kit's icon.
 */
@Component({
  // The host is the kit's element itself, so slots and the kit's styles apply as to any icon.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon[name]',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitIconComponent {
  private readonly host: HTMLIonIconElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input({ required: true }) set name(name: string) {
    this.host.name = name;
    // Relative to the document's base address, as the app's other assets.
    this.host.src = `svg/${name}.svg`;
  }
}
