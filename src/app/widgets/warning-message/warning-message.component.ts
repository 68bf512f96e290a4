import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { AlertService } from '../../core/dialogs/alert.service';
import { JourneyMessage } from '../../model/models/journey-message';

const MARKUP_TAG = /<[^>]+>/g;

/** A two-line preview of the disruption messages; a tap opens them all. */
@Component({
  selector: 'app-warning-message',
  templateUrl: './warning-message.component.html',
  styleUrl: './warning-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class WarningMessageComponent implements OnInit {
  readonly messages = input<JourneyMessage[] | null | undefined>([]);

  protected readonly previewContent = signal('');
  private readonly alertService = inject(AlertService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    addIcons({ warning });
  }

  ngOnInit(): void {
    // Built once: later message lists do not change the preview.
    this.previewContent.set(this.formatContent());
  }

  /**
   * Plain text of the messages, one per line. Gateway markup is never rendered here: tags are
   * dropped and character references decoded by an inert parser, and the result is bound as text.
   */
  formatContent(): string {
    const joined = (this.messages() ?? []).map((message) => message.htmlContent ?? '').join('\n');
    const withoutTags = joined.replace(MARKUP_TAG, '');
    const view = this.document.defaultView;
    if (!view?.DOMParser) {
      return withoutTags;
    }
    const parsed = new view.DOMParser().parseFromString(withoutTags, 'text/html');
    return parsed.body.textContent ?? '';
  }

  presentAlert(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.alertService.presentDisruptionMessagesModal(this.messages() ?? []);
  }
}
