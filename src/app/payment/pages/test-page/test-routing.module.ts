import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/**
 * Registers "test" at the root. The page opens the payment modal past every checkout guard, so
 * the root module imports this only in debug builds.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: 'test',
        loadChildren: () => import('./test-page.module').then((m) => m.TestPageModule),
      },
    ]),
  ],
})
export class TestRoutingModule {}
