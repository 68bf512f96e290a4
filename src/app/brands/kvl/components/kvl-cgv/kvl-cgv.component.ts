/*
 * Shows the shared terms template and, once initialised, asks the base class to load the document
 * named kvl-cgv.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { TERMS_DOCUMENT_TEMPLATE, TermsDocumentComponent } from '../terms-document';

/** The terms of sale of the current language. */
@Component({
  selector: 'app-kvl-cgv',
  template: TERMS_DOCUMENT_TEMPLATE,
  styleUrl: '../terms-document.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KvlCgvComponent extends TermsDocumentComponent implements OnInit {
  ngOnInit(): void {
    this.getSalesConditions();
  }

  getSalesConditions(): void {
    this.load('kvl-cgv');
  }
}
