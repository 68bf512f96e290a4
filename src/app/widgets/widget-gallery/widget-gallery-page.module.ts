import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BookingButtonComponent } from '../booking-button/booking-button.component';
import { CancelledTripIconComponent } from '../cancelled-trip-icon/cancelled-trip-icon.component';
import { SharedModule } from '../shared.module';
import { WidgetGalleryPage } from './widget-gallery.page';

@NgModule({
  imports: [
    SharedModule,
    BookingButtonComponent,
    CancelledTripIconComponent,
    RouterModule.forChild([{ path: '', component: WidgetGalleryPage }]),
  ],
  declarations: [WidgetGalleryPage],
})
export class WidgetGalleryPageModule {}
