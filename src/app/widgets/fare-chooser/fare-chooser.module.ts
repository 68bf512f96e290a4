/*
 * Lets code built on NgModules import the standalone fare chooser. It also provides the widget
 * translations, so importing the module brings the texts along with the component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../shared-ui.module';
import { provideWidgetTranslations } from '../widget-translations';
import { FareChooserComponent } from './fare-chooser.component';

@NgModule({
  imports: [CommonModule, SharedUiModule, FormsModule, TranslatePipe, FareChooserComponent],
  exports: [FareChooserComponent],
  providers: [provideWidgetTranslations()],
})
export class FareChooserModule {}
