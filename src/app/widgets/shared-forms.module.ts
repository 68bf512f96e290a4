/*
 * Bundles the form modules with the translation pipe and directive, and provides the widget
 * translations to the injector that loads it. CommonModule is not passed on to importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { provideWidgetTranslations } from './widget-translations';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, TranslateDirective],
  exports: [FormsModule, ReactiveFormsModule, TranslatePipe, TranslateDirective],
  providers: [provideWidgetTranslations()],
})
export class SharedFormsModule {}
