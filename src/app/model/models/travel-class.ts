/*
 * Pairs a travel class with its text; either may be absent.
 */
import { TravelClassType } from '../enums/travel-class-type';

export interface TravelClass {
  id?: TravelClassType;
  description?: string;
}
