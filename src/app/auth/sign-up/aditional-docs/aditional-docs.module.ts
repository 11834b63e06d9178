/*
 * Declares the documents page, which is not standalone, and brings in its route and the shared
 * sign-up parts.
 */
import { NgModule } from '@angular/core';

import { SignUpPartsModule } from '../sign-up-parts.module';
import { AditionalDocsPageRoutingModule } from './aditional-docs-routing.module';
import { AditionalDocsPage } from './aditional-docs.page';

@NgModule({
  imports: [SignUpPartsModule, AditionalDocsPageRoutingModule],
  declarations: [AditionalDocsPage],
})
export class AditionalDocsPageModule {}
