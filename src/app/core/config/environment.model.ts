import { Company } from './company';

export enum Language {
  French = 'fr',
  English = 'en',
}

export enum MobileSwisspassEnvironment {
  Development = 'test',
  Integration = 'inte',
  Production = 'prod',
}

export interface MobileSwisspassConfig {
  environment: MobileSwisspassEnvironment;
  clientId: string;
  deeplink: string;
  provider: string;
}

/** Web-client configuration of the analytics service, with the member names its SDK expects. */
export interface AnalyticsWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface LatLngRecord {
  lat: number;
  lng: number;
}

export interface EnvironmentBookmark {
  boundsRect: { southWest: LatLngRecord; northEast: LatLngRecord };
  metadata: { locationName: string; latitude: string; longitude: string; source: string };
  stops: { didok: number[]; id: string[] };
}

export interface Environment {
  showHomeLogoInHeader: boolean;
  appId: string;
  clientVersion: string;
  currentCommitHash: string;
  company: Company | string;
  languages: Language[];
  iosAppUrl: string;
  mapTilerUrl: string;
  errorReportingRelease: string;
  errorReportingDsn: string;
  version: string;
  showNationalMarketingConsentInPreferences: boolean;
  defaultPlace: { latitude: number; longitude: number };
  defaultBookmarks: EnvironmentBookmark[];
  guestModeEnabled: boolean;
  errorReportingEnabled: boolean;
  errorReportingTracingEnabled: boolean;
  appSchemeUrl: string;
  environment: string;
  gatewayUrl: string;
  isDebugMode: boolean;
  showEnvironmentInformations: boolean;
  kvlWebshopUrl: string;
  /** Origin of the payment provider's page; the gateway's own pages are trusted too. */
  paymentPageOrigin: string;
  analyticsTrackingEnabled: boolean;
  analyticsLoggingEnabled: boolean;
  analyticsUserIdHashSalt: string;
  mobileSwisspass: MobileSwisspassConfig;
  analyticsWebConfig: AnalyticsWebConfig;
  features?: { showDateItemInJourneysList?: boolean };
  webSwisspassRedirectUri?: string;
  /** Origin of the browser login's page when it is not served by the gateway. */
  webSwisspassLoginOrigin?: string;
}
