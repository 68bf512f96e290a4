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

/** The terms of sale of the current language. */
@Component({
  selector: 'app-kvl-cgv',
  template: `<div class="terms-document" [innerHTML]="document()"></div>`,
  styleUrl: '../terms-document.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KvlCgvComponent implements OnInit {
  protected readonly document = signal<SafeHtml | null>(null);
  private readonly documents = inject(TermsDocumentService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.getSalesConditions();
  }

  /** A failed load is left to the global error handling; the block stays empty. */
  getSalesConditions(): void {
    this.documents
      .fetch('kvl-cgv')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((html) => this.document.set(html));
  }
}
