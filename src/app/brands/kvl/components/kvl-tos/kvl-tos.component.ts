import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { TermsDocumentService } from '../../services/terms-document.service';

/** The terms of use of the current language. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tenant's own prefix
  selector: 'kvl-tos',
  template: `<div class="terms-document" [innerHTML]="document()"></div>`,
  styleUrl: '../terms-document.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KvlTosComponent implements OnInit {
  protected readonly document = signal<SafeHtml | null>(null);
  private readonly documents = inject(TermsDocumentService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.fetchTermsOfUse();
  }

  /** A failed load is left to the global error handling; the block stays empty. */
  fetchTermsOfUse(): void {
    this.documents
      .fetch('kvl-cgu')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((html) => this.document.set(html));
  }
}
