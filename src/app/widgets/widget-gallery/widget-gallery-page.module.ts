/*
 * Declares the gallery page, gathers the widgets its template may use and routes the module's own
 * empty path to it, so the parent route decides the address. The page injects
 * WidgetGalleryControls, which is not provided here; an injector above has to supply it, or
 * creating the page fails.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CancelledTripIconComponent } from '../cancelled-trip-icon/cancelled-trip-icon.component';
import { FareChooserModule } from '../fare-chooser/fare-chooser.module';
import { JourneyWidgetsModule } from '../journey-widgets.module';
import { PageTitleModule } from '../page-title/page-title.module';
import { PlaceholderListItemComponent } from '../placeholder-list-item/placeholder-list-item.component';
import { SharedModule } from '../shared.module';
import { TripDepartureTimeComponent } from '../departure-time/trip-departure-time.component';
import { WidgetGalleryPage } from './widget-gallery.page';

@NgModule({
  imports: [
    SharedModule,
    JourneyWidgetsModule,
    PageTitleModule,
    FareChooserModule,
    TripDepartureTimeComponent,
    PlaceholderListItemComponent,
    CancelledTripIconComponent,
    RouterModule.forChild([{ path: '', component: WidgetGalleryPage }]),
  ],
  declarations: [WidgetGalleryPage],
})
export class WidgetGalleryPageModule {}
