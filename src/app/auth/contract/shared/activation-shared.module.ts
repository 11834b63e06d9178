import { NgModule } from '@angular/core';

import { ComponetsModule } from '../../../../components.module';
import { ActivationIntroComponent } from './activation-intro.component';
import { ClientSignatureComponent } from './client-signature.component';

/** Pieces the activation screens share: their top and the client's signature block. */
@NgModule({
  imports: [ComponetsModule],
  declarations: [ActivationIntroComponent, ClientSignatureComponent],
  exports: [ActivationIntroComponent, ClientSignatureComponent],
})
export class ActivationSharedModule {}
