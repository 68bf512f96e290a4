/*
 * Bundles the standalone ticket component for NgModule consumers: importing the module makes the
 * component usable in templates and registers the widget translations.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { provideWidgetTranslations } from '../widget-translations';
import { ItineraryTicketFromToComponent } from './itinerary-ticket-from-to.component';

@NgModule({
  imports: [CommonModule, ItineraryTicketFromToComponent],
  exports: [ItineraryTicketFromToComponent],
  providers: [provideWidgetTranslations()],
})
export class ItineraryTicketFromToModule {}
