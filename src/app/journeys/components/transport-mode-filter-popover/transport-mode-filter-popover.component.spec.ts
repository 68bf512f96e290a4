/*
 * Tests the popover's selection logic by calling its handlers directly, with the real itinerary
 * reducer and stubs for storage, popover controller and analytics. The open helper puts the
 * enabled modes into the store, begins recording actions and loads the component. Tests then
 * compare the ticked modes, the select-all state and the actions sent. A last table covers the
 * icon chosen for a name.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { TransportMode } from '../../models/transport-mode';
import { ItineraryFiltersService } from '../../services/itinerary-filters.service';
import { ItineraryActionTypes, SetEnabledTransportModes } from '../../store/itinerary.actions';
import { itineraryReducer } from '../../store/itinerary.reducer';
import { ITINERARY_FEATURE_KEY } from '../../store/itinerary.state';
import { TransportModeFilterPopoverComponent } from './transport-mode-filter-popover.component';
import { transportModeIcon } from './transport-mode-icon';

const mode = (id: string, name = id): TransportMode => ({
  id,
  name,
  compatibleTransportModes: [id],
  singular: name,
  plural: name,
});
/**
 * These three are what the stubbed storage returns, so select-all is on exactly when three are
 * ticked.
 */
const train = mode('train', 'Train');
const bus = mode('bus', 'Bus');
const tram = mode('tram', 'Tram');

describe('TransportModeFilterPopoverComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  // The subscriber in open looks this variable up at each action, so assigning a new array clears
  // the record without a new subscription.
  let sent: Action[];

  async function open(enabled: TransportMode[]) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [ITINERARY_FEATURE_KEY]: itineraryReducer }),
        provideTranslateService(),
        { provide: PopoverController, useValue: { dismiss } },
        { provide: AnalyticsService, useValue: { reportPageView: vi.fn() } },
        {
          provide: ItineraryFiltersService,
          useValue: {
            // Storage offers all three modes, however few are enabled. The comparison next to it
            // is the service's real method, taken from its prototype, so the test on order
            // exercises the real rule.
            getTransportModesFromStorage: async () => [train, bus, tram],
            areTransportModeArraysIdentical:
              ItineraryFiltersService.prototype.areTransportModeArraysIdentical,
          },
        },
      ],
    });
    // Has to precede the component, which copies the enabled modes from the store while it loads.
    TestBed.inject(Store).dispatch(new SetEnabledTransportModes(enabled));
    sent = [];
    TestBed.inject(ActionsSubject).subscribe((action) => sent.push(action));
    // The subject replays the last action, the one made above.
    sent = [];
    const fixture = TestBed.createComponent(TransportModeFilterPopoverComponent);
    // Awaited directly, so that the stored and enabled modes are in the signals before a test
    // touches them.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    // The template's handlers are protected; the test drives them as the controls would.
    return fixture.componentInstance as unknown as {
      allSelected(): boolean;
      workingModes(): TransportMode[];
      onModeChecked(mode: TransportMode, checked: boolean): void;
      onSelectAllToggled(on: boolean): void;
      applyFilter(): Promise<boolean>;
    };
  }

  // Reduces each filter action to its ids: an empty result means nothing was sent, and the inner
  // order is the order of ticking.
  const enabledSent = () =>
    sent
      .filter((action) => action.type === ItineraryActionTypes.SetEnabledTransportModes)
      .map((action) => (action as SetEnabledTransportModes).payload.map((m) => m.id));

  // Each test configures the module itself through open, which needs a fresh one.
  beforeEach(() => TestBed.resetTestingModule());

  it('with two of three enabled: ticking the third turns select-all on and Filter sends all three', async () => {
    const popover = await open([train, bus]);
    expect(popover.allSelected()).toBe(false);
    // Tram is appended as the third of three, and that alone turns select-all on.
    popover.onModeChecked(tram, true);
    expect(popover.allSelected()).toBe(true);
    await popover.applyFilter();
    // The outer array holds the actions, here a single one; the inner array holds its modes.
    expect(enabledSent()).toEqual([['train', 'bus', 'tram']]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('the same modes in another order send nothing', async () => {
    const popover = await open([train, bus]);
    // Unticking leaves [bus], and ticking again appends train, which gives [bus, train] against
    // the enabled [train, bus]. The set is the same, so nothing needs sending.
    popover.onModeChecked(train, false);
    popover.onModeChecked(train, true);
    expect(popover.workingModes().map((m) => m.id)).toEqual(['bus', 'train']);
    await popover.applyFilter();
    expect(enabledSent()).toEqual([]);
  });

  it('select-all ticks or unticks everything only when it disagrees with the rows', async () => {
    const popover = await open([bus]);
    // One of three is ticked, so switching on fills the list. With three of three, switching off
    // then empties it.
    popover.onSelectAllToggled(true);
    expect(popover.workingModes()).toHaveLength(3);
    popover.onSelectAllToggled(false);
    expect(popover.workingModes()).toEqual([]);
    // Again one of three is ticked. Select-all is already off in that state, so an off event must
    // not take the remaining tick away.
    popover.onModeChecked(bus, true);
    // Off while not every mode is ticked changes nothing.
    popover.onSelectAllToggled(false);
    expect(popover.workingModes().map((m) => m.id)).toEqual(['bus']);
  });

  // French names map to English file names, and "Car postal" gets the bus icon.
  it.each([
    ['Funiculaire', 'funicular.svg'],
    ['Bateau', 'boat.svg'],
    ['Tram', 'tram.svg'],
    ['Car postal', 'bus.svg'],
  ])('the icon of %s is %s', (name, file) => {
    expect(transportModeIcon(name)).toBe(`assets/icons/transport-modes/${file}`);
  });
});
