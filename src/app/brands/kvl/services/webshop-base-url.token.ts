import { InjectionToken } from '@angular/core';

/** The webshop's base address (scheme and host); the root module binds it from the environment. */
export const WEBSHOP_BASE_URL = new InjectionToken<string>('WEBSHOP_BASE_URL');
