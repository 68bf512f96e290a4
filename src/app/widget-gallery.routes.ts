import { Routes } from '@angular/router';
import { HomeWidgetGalleryControls } from './home/debug/home-widget-gallery-controls';
import { WidgetGalleryPageModule } from './widgets/widget-gallery/widget-gallery-page.module';
import { WidgetGalleryControls } from './widgets/widget-gallery/widget-gallery-controls';

/** Debug builds: the widget gallery, its knobs bound to the home tab's store. */
export const widgetGalleryRoutes: Routes = [
  {
    path: '',
    providers: [{ provide: WidgetGalleryControls, useClass: HomeWidgetGalleryControls }],
    loadChildren: () => WidgetGalleryPageModule,
  },
];
