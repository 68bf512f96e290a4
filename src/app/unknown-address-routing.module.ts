import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { START_PAGE } from './app-routing.module';

/**
 * An address the app does not know (typed, an old bookmark, a screen not built yet) leads to the
 * start, not to the error page. The root module imports this last: routes are matched in the
 * order the modules register them, so every route of the app, lazy children too, is tried first.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '**', redirectTo: START_PAGE }])],
})
export class UnknownAddressRoutingModule {}
