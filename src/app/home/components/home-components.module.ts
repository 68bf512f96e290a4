/*
 * Gathers the components and directives of the home screens into one NgModule, so that a module
 * importing it can use them in its own templates. A single array feeds both the imports and the
 * exports, which keeps the two lists from drifting apart.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../widgets/shared.module';
import { ThrottleClickModule } from '../../widgets/throttle-click/throttle-click.module';
import { AnalyticsEventDirective } from './analytics-event/analytics-event.directive';
import { BookmarkComponent } from './bookmark/bookmark.component';
import { DragDirective } from './drag-and-drop/drag.directive';
import { DropDirective } from './drag-and-drop/drop.directive';
import { LinkableComponent } from './drag-and-drop/linkable.component';
import { EndpointComponent } from './endpoint/endpoint.component';
import { EndpointsComponent } from './endpoints/endpoints.component';
import { HomeGridContainerComponent } from './home-grid-container/home-grid-container.component';
import { HomeMapContainerComponent } from './home-map-container/home-map-container.component';
import { HomeResultContainerComponent } from './home-result-container/home-result-container.component';
import { LegsLineComponent } from './legs/legs-line.component';
import { LegsComponent } from './legs/legs.component';
import { MapModule } from './map/map.module';
import { MapExtendedDirective } from './map/map-extended.directive';
import { MapComponent } from './map/map.component';
import { MapContainerComponent } from './map-container/map-container.component';

/**
 * Each entry must be standalone, since Angular accepts components and directives in a module's
 * imports only then. A piece added here is imported and passed on in one step. SharedModule,
 * MapModule and ThrottleClickModule stay outside the array: they are imported but not exported, so
 * importers do not receive them through this module.
 */
const homeComponents = [
  AnalyticsEventDirective,
  BookmarkComponent,
  DragDirective,
  DropDirective,
  LinkableComponent,
  EndpointComponent,
  EndpointsComponent,
  HomeGridContainerComponent,
  HomeMapContainerComponent,
  HomeResultContainerComponent,
  LegsComponent,
  LegsLineComponent,
  MapComponent,
  MapContainerComponent,
  MapExtendedDirective,
];

/** The pieces of the home screens: map, endpoints, bookmark grid, drag and drop, results. */
@NgModule({
  imports: [SharedModule, MapModule, ThrottleClickModule, ...homeComponents],
  exports: [...homeComponents],
})
export class HomeComponentsModule {}
