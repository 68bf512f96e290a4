import { inject, NgModule } from '@angular/core';
import { NavigationEnd, Router, RouterModule, Routes } from '@angular/router';
import { Platform } from '@ionic/angular';
import { SplashScreen } from '@capacitor/splash-screen';
import { filter, firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { debugDialogsRoutes } from './core/dialogs/pages/debug-dialogs/debug-dialogs.routes';

// The widget gallery exists only in debug builds.
const debugRoutes: Routes = environment.isDebugMode
  ? [
      {
        path: 'debug-widgets',
        loadChildren: () =>
          import('./widgets/widget-gallery/widget-gallery-page.module').then(
            (m) => m.WidgetGalleryPageModule,
          ),
      },
    ]
  : [];

export const routes: Routes = [
  ...(environment.isDebugMode ? debugDialogsRoutes : []),
  ...debugRoutes,
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { onSameUrlNavigation: 'ignore' })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);

  constructor() {
    void this.hideSplashAfterFirstNavigation();
  }

  private async hideSplashAfterFirstNavigation(): Promise<void> {
    await firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    await this.platform.ready();
    // Not caught here: a failure reaches the global error handler.
    await SplashScreen.hide({ fadeOutDuration: 25 });
  }
}
