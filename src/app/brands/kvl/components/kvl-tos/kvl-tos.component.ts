import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { TERMS_DOCUMENT_TEMPLATE, TermsDocumentComponent } from '../terms-document';

/** The terms of use of the current language. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tenant's own prefix
  selector: 'kvl-tos',
  template: TERMS_DOCUMENT_TEMPLATE,
  styleUrl: '../terms-document.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KvlTosComponent extends TermsDocumentComponent implements OnInit {
  ngOnInit(): void {
    this.fetchTermsOfUse();
  }

  fetchTermsOfUse(): void {
    this.load('kvl-cgu');
  }
}
