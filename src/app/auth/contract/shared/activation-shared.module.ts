import { NgModule } from '@angular/core';

import { ComponetsModule } from '../../../../components.module';
import { ActivationIntroComponent } from './activation-intro.component';

/** Pieces every activation screen shows. */
@NgModule({
  imports: [ComponetsModule],
  declarations: [ActivationIntroComponent],
  exports: [ActivationIntroComponent],
})
export class ActivationSharedModule {}
