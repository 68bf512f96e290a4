import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OfflinePageComponent } from '../../../../widgets/offline-page/offline-page.component';

/**
 * Shown when the code of a screen not visited yet cannot be fetched (no connection): not a bug,
 * so not the error page. The retry restarts the app once the device is online again; offline it
 * would only lead to the browser's own error page.
 */
@Component({
  selector: 'app-offline-chunk-page',
  template: `
    <ion-content>
      <app-offline-page
        [message]="'common.offline-message' | translate"
        [retryLabel]="'common.retry' | translate"
        (retry)="retry()"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, OfflinePageComponent],
})
export class OfflineChunkPageComponent {
  private readonly document = inject(DOCUMENT);
  /** Where the failed navigation was going; set by the modal. */
  retryUrl: string | null = null;

  retry(): void {
    const view = this.document.defaultView;
    if (!view?.navigator.onLine) {
      return;
    }
    if (this.retryUrl) {
      view.location.assign(this.retryUrl);
    } else {
      view.location.reload();
    }
  }
}
