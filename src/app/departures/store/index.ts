// The one entry of the departure slice: actions, selectors, state and the order of departures.
export * from './departure.actions';
export { DepartureSelectors } from './departure.selectors';
export * from './departure.state';
export { departureReducer } from './departure.reducer';
export { compareDepartures } from './compare-departures';
