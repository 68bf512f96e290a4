import { ApplicationRef, inject, Injectable } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { isChunkLoadError } from '../errors/error-classifiers';
import { ModalService } from '../dialogs/modal.service';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { ChainErrorHandler } from './chain-error-handler';
import { OfflineChunkPageComponent } from './pages/offline-chunk-page/offline-chunk-page.component';

export const OFFLINE_CHUNK_MODAL_NAME = 'offline-chunk';

/**
 * A screen's code that could not be fetched: the offline page with a retry, once. It follows
 * the router from the start (the root routing module asks for it), so that the retry opens the
 * address the failed navigation was going to, which the address bar no longer shows.
 */
@Injectable({ providedIn: 'root' })
export class ChunkLoadErrorHandler implements ChainErrorHandler {
  private readonly modalService = inject(ModalService);
  private readonly applicationRef = inject(ApplicationRef);
  private readonly localizationService = inject(MarlixLocalizationService);
  private presenting = false;
  private failedUrl: string | null = null;

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationError))
      .subscribe((event) => (this.failedUrl = event.url));
  }

  async handle(error: unknown): Promise<boolean> {
    if (!isChunkLoadError(error)) {
      return false;
    }
    void this.showOfflinePage();
    return true;
  }

  private async showOfflinePage(): Promise<void> {
    await this.applicationRef.whenStable();
    if (this.presenting || this.modalService.isAlreadyShown(OFFLINE_CHUNK_MODAL_NAME)) {
      return;
    }
    this.presenting = true;
    try {
      // The dialog is named by its message, for screen readers.
      const label = await this.localizationService.get('common.offline-message');
      await this.modalService.presentModal(
        {
          component: OfflineChunkPageComponent,
          componentProps: { retryUrl: this.failedUrl },
          htmlAttributes: { 'aria-label': label },
        },
        OFFLINE_CHUNK_MODAL_NAME,
      );
    } finally {
      this.presenting = false;
    }
  }
}
