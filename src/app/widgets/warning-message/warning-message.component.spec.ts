/*
 * Renders the banner inside a clickable host and checks its preview text, its dialog call and its
 * isolation from the surrounding card. The dialog service is replaced by a mock, so a tap is
 * judged by the list handed over. Messages are set before the first change detection, since the
 * preview is built during initialisation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/dialogs/alert.service';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyMessage } from '../../model/models/journey-message';
import { WarningMessageComponent } from './warning-message.component';

const message = (id: string, htmlContent: string): JourneyMessage => ({
  id,
  title: `Title ${id}`,
  htmlContent,
  type: JourneyMessageType.Disruption,
});

@Component({
  imports: [WarningMessageComponent],
  template: `<div (click)="cardTaps = cardTaps + 1" tabindex="-1" (keyup.enter)="(cardTaps)">
    <app-warning-message [messages]="messages" />
  </div>`,
})
class HostComponent {
  messages: JourneyMessage[] = [];
  /**
   * Counts clicks that bubble out of the banner; it stays 0 as long as the banner stops
   * propagation.
   */
  cardTaps = 0;
}

describe('WarningMessageComponent', () => {
  const presentDisruptionMessagesModal = vi.fn(async () => undefined);

  beforeEach(() => {
    // The mock is shared by the whole suite, so calls left from an earlier test would otherwise
    // satisfy a later assertion.
    presentDisruptionMessagesModal.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: { presentDisruptionMessagesModal } },
      ],
    });
  });

  function render(messages: JourneyMessage[]) {
    const fixture = TestBed.createComponent(HostComponent);
    // Has to precede detectChanges, which runs ngOnInit; a list set afterwards would leave the
    // preview empty.
    fixture.componentInstance.messages = messages;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, preview: element.querySelector('.preview') as HTMLElement };
  }

  it('previews the messages as plain text, one per line, and opens them all in one dialog', () => {
    const messages = [
      message('1', 'Line 2 <b>diverted</b> via Port'),
      message('2', 'Works at Gare &amp; Marché'),
    ];
    const { fixture, preview } = render(messages);

    // The tags go first and the parser then decodes '&amp;' to '&'; the line feed that joins the
    // messages survives as text.
    expect(preview.textContent).toBe('Line 2 diverted via Port\nWorks at Gare & Marché');
    expect(preview.children).toHaveLength(0);

    preview.click();
    expect(presentDisruptionMessagesModal).toHaveBeenCalledWith(messages);
    expect(fixture.componentInstance.cardTaps).toBe(0);
  });

  it('never turns gateway markup into elements, even when encoded', () => {
    const { preview } = render([
      message('1', '<img src=x onerror="alert(1)">Delay &lt;img src=x onerror=alert(2)&gt;'),
    ]);
    // The literal tag is removed before parsing. The encoded one is not yet a tag at that point,
    // so it is decoded afterwards into visible characters, and binding it as text creates no
    // element.
    expect(preview.textContent).toBe('Delay <img src=x onerror=alert(2)>');
    expect(preview.querySelector('img')).toBeNull();
  });

  it('shows an empty banner without messages, whose tap opens an empty dialog', () => {
    const { preview } = render([]);
    expect(preview.textContent).toBe('');
    preview.click();
    expect(presentDisruptionMessagesModal).toHaveBeenCalledWith([]);
  });

  it('keeps the preview it built at start when the list changes', () => {
    const { fixture, preview } = render([message('1', 'First')]);
    fixture.componentInstance.messages = [message('2', 'Second')];
    // The input does change here, but ngOnInit does not run again. A tap would still pass on the
    // new list, because presentAlert reads the input at that moment.
    fixture.detectChanges();
    expect(preview.textContent).toBe('First');
  });
});
