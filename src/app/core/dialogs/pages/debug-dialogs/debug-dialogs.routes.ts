/*
 * Maps `debug-dialogs` to its page, whose code loads on first visit.
 */
import { Routes } from '@angular/router';

export const debugDialogsRoutes: Routes = [
  {
    path: 'debug-dialogs',
    loadComponent: () => import('./debug-dialogs.page').then((m) => m.DebugDialogsPage),
  },
];
