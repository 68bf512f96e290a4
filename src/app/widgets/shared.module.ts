/*
 * Gathers the widget modules, two localization pipes and the framework pieces into one module, so
 * that a page module needs a single import to use them in its templates. It declares nothing
 * itself: what it imports it exports again. It also provides the widget translations, which go to
 * the injector that loads the module: the root one when loaded eagerly, the route's own when
 * loaded lazily.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { BackLinkModule } from './back-link/back-link.module';
import { ClickUsingBackButtonModule } from './click-using-back-button/click-using-back-button.module';
import { DatePickerBehaviorBadgeModule } from './date-picker-behavior-badge/date-picker-behavior-badge.module';
import { DatePickerBarModule } from './date-picker-bar/date-picker-bar.module';
import { DatePickerModule } from './date-picker/date-picker.module';
import { DatetimePickerModalModule } from './datetime-picker-modal/datetime-picker-modal.module';
import { ItineraryTicketFromToModule } from './itinerary-ticket-from-to/itinerary-ticket-from-to.module';
import { TransitStopItemModule } from './transit-stop-item/transit-stop-item.module';
import { DayOfWeekPipe } from '../core/localization/day-of-week.pipe';
import { StopNamePipe } from '../core/localization/stop-name.pipe';
import { ClickStopPropagationModule } from './click-stop-propagation/click-stop-propagation.module';
import { CollapseArrowModule } from './collapse-arrow/collapse-arrow.module';
import { ExpandableModule } from './expandable/expandable.module';
import { InfiniteScrollListModule } from './infinite-scroll-list/infinite-scroll-list.module';
import { LineIconModule } from './line-icon/line-icon.module';
import { LinesIconHorizontalListModule } from './lines-icon-horizontal-list/lines-icon-horizontal-list.module';
import { SharedCommonModule } from './shared-common.module';
import { SharedFormsModule } from './shared-forms.module';
import { SharedUiModule } from './shared-ui.module';
import { SymbolSvgModule } from './symbol-svg/symbol-svg.module';
import { ThrottleClickModule } from './throttle-click/throttle-click.module';
import { TrackIconModule } from './track-icon/track-icon.module';
import { VehicleIconModule } from './vehicle-icon/vehicle-icon.module';
import { WarningIconModule } from './warning-icon/warning-icon.module';
import { provideWidgetTranslations } from './widget-translations';

/**
 * Used for both the imports and the exports below, so the two cannot drift apart for the widgets;
 * the framework pieces are written out in each list and have to be edited twice. The order has no
 * effect, and entries that also arrive through another one, such as CommonModule from
 * SharedCommonModule, are merged by Angular. The two pipes stand here directly because they are
 * standalone. PageTitleModule is not among the entries, so a page that shows the header imports it
 * separately.
 */
const widgetModules = [
  ClickUsingBackButtonModule,
  DatePickerBarModule,
  DatePickerModule,
  DatetimePickerModalModule,
  DatePickerBehaviorBadgeModule,
  BackLinkModule,
  ItineraryTicketFromToModule,
  TransitStopItemModule,
  StopNamePipe,
  DayOfWeekPipe,
  SharedCommonModule,
  SymbolSvgModule,
  LineIconModule,
  LinesIconHorizontalListModule,
  VehicleIconModule,
  TrackIconModule,
  WarningIconModule,
  CollapseArrowModule,
  ExpandableModule,
  InfiniteScrollListModule,
  ClickStopPropagationModule,
  ThrottleClickModule,
  SharedUiModule,
  SharedFormsModule,
];

/** Nearly every shared widget, with the framework pieces the pages use beside them. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ...widgetModules,
    TranslatePipe,
    TranslateDirective,
    ScrollingModule,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ...widgetModules,
    TranslatePipe,
    TranslateDirective,
    ScrollingModule,
  ],
  providers: [provideWidgetTranslations()],
})
export class SharedModule {}
