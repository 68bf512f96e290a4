/*
 * Holds the data and the small amount of state behind the gallery template. Sample data is built
 * once when the page is created, while search mode, date picker mode and map mode are read as
 * signals from the injected controls. Changes to those modes go the other way, through calls on
 * the controls, and show up here when their streams emit. What the page itself owns is local:
 * scroll mode, expansion, half fare and the last event.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MapMode } from '../../model/enums/map-mode';
import { ResultMode } from '../../model/enums/result-mode';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { SearchMode } from '../../model/enums/search-mode';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { DEFAULT_DEPARTURE_TIME_THRESHOLDS } from '../departure-time/departure-time.model';
import { isPlaceholder, PlaceholderItem } from '../placeholder-list-item/placeholder-item';
import {
  buildGalleryDepartures,
  buildGalleryRoute,
  GALLERY_MESSAGES,
  GalleryDepartureRow,
  LEMANVILLE_LINES,
  LEMANVILLE_STOPS,
  lineById,
  rideLeg,
  walkLeg,
} from './gallery-fixtures';
import { WidgetGalleryControls } from './widget-gallery-controls';

/** Debug builds only: every shared widget on realistic data. */
@Component({
  selector: 'page-widget-gallery',
  templateUrl: './widget-gallery.page.html',
  styleUrl: './widget-gallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetGalleryPage {
  protected readonly lines = LEMANVILLE_LINES;
  protected readonly stops = LEMANVILLE_STOPS;
  protected readonly itineraryLines = [
    lineById('kvl-1'),
    lineById('kvl-2'),
    lineById('kvl-7'),
    lineById('kvl-re'),
  ];
  protected readonly shortItinerary = [lineById('kvl-4'), lineById('olm-sl3')];
  /**
   * The 6.5 minutes give the row a walking time that is not a whole number.
   */
  protected readonly walkThenRide = [walkLeg(6.5), rideLeg('s-104')];
  protected readonly rideOnly = [rideLeg('s-201')];
  /**
   * Runs from 8 minutes before creation to 148 minutes after it, as index 39 lies (39 - 2) * 4
   * minutes ahead. The list is not rebuilt while the page is open.
   */
  protected readonly departures = buildGalleryDepartures(40);
  protected readonly route = buildGalleryRoute();
  protected readonly routeLineStyle = { backgroundColor: lineById('kvl-2').color };
  protected readonly messages = GALLERY_MESSAGES;
  protected readonly thresholds = DEFAULT_DEPARTURE_TIME_THRESHOLDS;
  /**
   * Templates resolve names on the component instance, so enums they compare with have to be
   * exposed as fields.
   */
  protected readonly TimeDisplayMode = TimeDisplayMode;
  protected readonly ResultMode = ResultMode;
  /**
   * A snapshot taken at creation; it does not advance with the clock.
   */
  protected readonly now = Date.now();
  protected readonly pickedDate = new Date();
  protected readonly itineraryPickerConfig = { mode: ResultMode.ITINERARY, allowOldDates: true };
  protected readonly scrollMode = signal(ScrollMode.Auto);
  protected readonly expanded = signal(false);
  protected readonly halfFare = signal(false);
  protected readonly lastEvent = signal('');
  protected readonly additionalInformation = [
    'Accès en fauteuil roulant avec assistance',
    'Vélos admis hors heures de pointe',
  ];

  /**
   * Must stay above the three signals below: field initialisers run in order, and those read it at
   * once.
   */
  private readonly controls = inject(WidgetGalleryControls);
  /**
   * Subscribes immediately and unsubscribes when the page is destroyed. The value is undefined
   * until the stream first emits, which the toggles below have to allow for.
   */
  protected readonly searchMode = toSignal(this.controls.$searchMode());
  protected readonly datepickerMode = toSignal(this.controls.$datepickerMode());
  protected readonly mapMode = toSignal(this.controls.$mapMode());
  protected readonly SearchMode = SearchMode;
  protected readonly MapMode = MapMode;

  /** As the departures page does: the bar's date becomes the search date. */
  protected onBarDate(date: Date): void {
    this.controls.pickDate(date);
    this.record('bar date: ' + date.toLocaleString());
  }

  protected toggleSearchMode(): void {
    // Any mode other than GRID, including undefined before the first emission, leads to GRID.
    const mode = this.searchMode() === SearchMode.GRID ? SearchMode.MAP : SearchMode.GRID;
    this.controls.setSearchMode(mode);
  }

  protected toggleMapMode(): void {
    // Small becomes Half, and any other value, or none yet, becomes Small. The signal is not set
    // here; it follows once the controls emit.
    this.controls.setMapMode(this.mapMode() === MapMode.Small ? MapMode.Half : MapMode.Small);
  }

  protected resetDate(): void {
    this.controls.resetDate();
  }

  /**
   * Narrows the type for the template, which gets separators and departures mixed in one list.
   */
  protected isSeparator(data: unknown): data is PlaceholderItem {
    return isPlaceholder(data);
  }

  protected asRow(data: unknown): GalleryDepartureRow {
    // A bare cast without a check at run time, so it fits just data that isSeparator has ruled
    // out.
    return data as GalleryDepartureRow;
  }

  protected record(event: string): void {
    // Keeps the latest event alone; each call overwrites the one before.
    this.lastEvent.set(event);
  }
}
