import { InjectionToken } from '@angular/core';
import { AnalyticsWebConfig } from '../config/environment.model';

export interface AnalyticsConfig {
  isTrackingEnabled: boolean;
  isLoggingEnabled: boolean;
  /** Secret salt of the hashed user id. */
  userIdHashSalt: string;
  /** Used only in a browser build. */
  webAnalyticsConfig?: AnalyticsWebConfig;
}

export const ANALYTICS_CONFIG = new InjectionToken<AnalyticsConfig>('ANALYTICS_CONFIG');
