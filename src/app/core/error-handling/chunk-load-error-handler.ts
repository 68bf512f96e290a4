import { ApplicationRef, inject, Injectable } from '@angular/core';
import { isChunkLoadError } from '../errors/error-classifiers';
import { ModalService } from '../dialogs/modal.service';
import { ChainErrorHandler } from './chain-error-handler';
import { OfflineChunkPageComponent } from './pages/offline-chunk-page/offline-chunk-page.component';

export const OFFLINE_CHUNK_MODAL_NAME = 'offline-chunk';

/** A screen's code that could not be fetched: the offline page with a retry, once. */
@Injectable({ providedIn: 'root' })
export class ChunkLoadErrorHandler implements ChainErrorHandler {
  private readonly modalService = inject(ModalService);
  private readonly applicationRef = inject(ApplicationRef);
  private presenting = false;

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
      await this.modalService.presentModal(
        { component: OfflineChunkPageComponent },
        OFFLINE_CHUNK_MODAL_NAME,
      );
    } finally {
      this.presenting = false;
    }
  }
}
