/*
 * Renders the back link with a fake app plugin and checks that a tap and a hardware back press end
 * in the same output event.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { BackLinkComponent } from './back-link.component';

describe('BackLinkComponent', () => {
  it('reports a tap, and a hardware back press while it is the top element acts as one', () => {
    const app = new FakePlugin();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: APP_PLUGIN, useValue: app }],
    });
    const fixture = TestBed.createComponent(BackLinkComponent);
    fixture.detectChanges();
    let clicks = 0;
    fixture.componentInstance.backLinkClicked.subscribe(() => clicks++);

    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    // The link is the one back-button element on the page and so the top one; the press becomes a
    // click on it, which brings the count to two.
    app.fire('backButton', { canGoBack: false });

    expect(clicks).toBe(2);
  });
});
