import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { provideWidgetTranslations } from './widget-translations';

const formControls = [IonInput, IonSelect, IonSelectOption, IonToggle];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    TranslateDirective,
    ...formControls,
  ],
  exports: [FormsModule, ReactiveFormsModule, TranslatePipe, TranslateDirective, ...formControls],
  providers: [provideWidgetTranslations()],
})
export class SharedFormsModule {}
