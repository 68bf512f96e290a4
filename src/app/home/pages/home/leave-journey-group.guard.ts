import { inject } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { DepartureService } from '../../../departures/services/departure.service';
import { resetToAuto } from '../../store/datepicker.actions';

/**
 * Leaving the departure routes (for the other kind of result or another tab) empties the
 * departures and puts the date picker back on the clock. Moving between the list and the details
 * stays inside the group and runs nothing. The navigation always goes on.
 */
export const leaveDeparturesGuard: CanDeactivateFn<unknown> = () => {
  inject(DepartureService).clearDepartures();
  inject(Store).dispatch(resetToAuto());
  return true;
};
