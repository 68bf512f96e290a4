import { PlaceSelectionSource } from '../../model/enums/place-selection-source';

/** What the endpoint field of one end shows. */
export interface EndpointData {
  /** The field's text; "endpoint.your-location" (translated by the field) for the user's position. */
  locations: string;
  source: PlaceSelectionSource;
  /** The place covers more distinct commercial stops than a search allows. */
  hasTooMuchStops: boolean;
  /** Icon name or asset path; empty for none. */
  iconName: string;
}
