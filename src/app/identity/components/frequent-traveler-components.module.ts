/*
 * Groups the frequent-traveller components and the name validator directive, so that a module
 * importing this one can use them in its templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FareChooserModule } from '../../widgets/fare-chooser/fare-chooser.module';
import { SharedModule } from '../../widgets/shared.module';
import { FrequentTravelerEditFormComponent } from './frequent-traveler-edit-form/frequent-traveler-edit-form.component';
import { FrequentTravelerFormComponent } from './frequent-traveler-form/frequent-traveler-form.component';
import { FrequentTravelerListComponent } from './frequent-traveler-list/frequent-traveler-list.component';
import { FrequentTravelerComponent } from './frequent-traveler/frequent-traveler.component';
import { NoEmojiValidatorDirective } from './no-emoji-validator/no-emoji-validator.directive';

/**
 * One list feeds both imports and exports, so an entry added here becomes usable and exported
 * together. Each entry has to be standalone, because it is imported and not declared.
 */
const components = [
  FrequentTravelerFormComponent,
  FrequentTravelerEditFormComponent,
  FrequentTravelerComponent,
  FrequentTravelerListComponent,
  NoEmojiValidatorDirective,
];

/** The components the frequent-traveller pages share. */
@NgModule({
  imports: [SharedModule, FareChooserModule, ReactiveFormsModule, ...components],
  exports: components,
})
export class FrequentTravelerComponentsModule {}
