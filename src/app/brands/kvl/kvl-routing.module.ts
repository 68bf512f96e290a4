import { inject, NgModule } from '@angular/core';
import { Router, Routes } from '@angular/router';

/** Root routes of the tenant beyond the app's own; its pages are reached through those so far. */
export const KVL_ROOT_ROUTES: Routes = [];

/** Appends the tenant's root routes after the declared ones. */
export function addKvlRoutes(router: Router, extraRoutes: Routes = KVL_ROOT_ROUTES): void {
  if (extraRoutes.length > 0) {
    router.resetConfig([...router.config, ...extraRoutes]);
  }
}

/** Adds the tenant's root routes once, when the root module creates it. */
@NgModule({})
export class KvlRoutingModule {
  constructor() {
    addKvlRoutes(inject(Router));
  }
}
