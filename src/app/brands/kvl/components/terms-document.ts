import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { TermsDocument, TermsDocumentService } from '../services/terms-document.service';

/** The one block both terms components show their document in. */
export const TERMS_DOCUMENT_TEMPLATE = `<div class="terms-document" [innerHTML]="document()"></div>`;

/** A terms document of the current language, shown as the tenant wrote it. */
@Directive()
export abstract class TermsDocumentComponent {
  protected readonly document = signal<SafeHtml | null>(null);
  private readonly documents = inject(TermsDocumentService);
  private readonly destroyRef = inject(DestroyRef);

  /** A failed load is left to the global error handling; the block stays empty. */
  protected load(name: TermsDocument): void {
    this.documents
      .fetch(name)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((html) => this.document.set(html));
  }
}
