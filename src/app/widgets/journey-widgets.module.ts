import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BookingButtonComponent } from './booking-button/booking-button.component';
import { provideWidgetTranslations } from './widget-translations';
import { WarningMessageComponent } from './warning-message/warning-message.component';

/** The booking button and the warning banner, for the departure and itinerary screens. */
@NgModule({
  imports: [CommonModule, BookingButtonComponent, WarningMessageComponent],
  exports: [BookingButtonComponent, WarningMessageComponent],
  providers: [provideWidgetTranslations()],
})
export class JourneyWidgetsModule {}
