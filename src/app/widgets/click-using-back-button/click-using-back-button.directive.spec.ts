/*
 * Exercises the back-button directive through a host with up to three buttons and a fake app
 * plugin, checking that a hardware press clicks only the button started last. The host logs its
 * clicks in order, so a test can read off which element answered which press. The service that
 * keeps the order is also tested alone, with plain strings as entries.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { BackButtonService } from './back-button.service';
import { ClickUsingBackButtonDirective } from './click-using-back-button.directive';

@Component({
  imports: [ClickUsingBackButtonDirective],
  template: `
    <button qoxClickUsingBackButton (click)="clicks.push('page back')">Back</button>
    @if (panelOpen()) {
      <button qoxClickUsingBackButton (click)="clicks.push('panel close')">Close panel</button>
    }
    @if (modalOpen()) {
      <button qoxClickUsingBackButton (click)="clicks.push('modal close'); modalOpen.set(false)">
        Close
      </button>
    }
  `,
})
class HostComponent {
  clicks: string[] = [];
  panelOpen = signal(false);
  modalOpen = signal(false);
}

describe('ClickUsingBackButtonDirective', () => {
  let app: FakePlugin;

  beforeEach(() => {
    app = new FakePlugin();
    TestBed.configureTestingModule({ providers: [{ provide: APP_PLUGIN, useValue: app }] });
  });

  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const press = () => {
      app.fire('backButton', { canGoBack: true });
      // A modal closed by the press is destroyed here and so leaves the stack before the next
      // press.
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, press };
  }

  it('clicks only the most recently started element; once it is gone the one before it is the top again', () => {
    const { fixture, host, press } = setup();
    host.modalOpen.set(true);
    fixture.detectChanges();

    // The page button started first and the modal button second, so the modal answers; its handler
    // also closes it, which leaves the page button on top for the second press.
    press();
    expect(host.clicks).toEqual(['modal close']);

    press();
    expect(host.clicks).toEqual(['modal close', 'page back']);
  });

  it('keeps the order of the others when one below the top is destroyed', () => {
    const { fixture, host, press } = setup();
    host.panelOpen.set(true);
    host.modalOpen.set(true);
    fixture.detectChanges();
    // Takes out the middle entry: page, panel, modal becomes page, modal, and the modal has to
    // stay on top.
    host.panelOpen.set(false);
    fixture.detectChanges();

    press();
    press();
    expect(host.clicks).toEqual(['modal close', 'page back']);
  });

  it('takes the desktop stand-in key as a back press too, and stops listening when destroyed', async () => {
    const { fixture, host } = setup();
    document.dispatchEvent(new KeyboardEvent('keydown', { code: 'IntlBackslash' }));
    expect(host.clicks).toEqual(['page back']);

    fixture.destroy();
    // The native listener may still be registered at this point, so the unchanged log shows that a
    // destroyed directive no longer clicks even if the event reaches it.
    app.fire('backButton', { canGoBack: true });
    expect(host.clicks).toEqual(['page back']);
    // The native listener is removed asynchronously.
    await new Promise((resolve) => setTimeout(resolve));
    expect(app.listenerCount('backButton')).toBe(0);
  });
});

describe('BackButtonService', () => {
  it('removes every occurrence of an entry wherever it stands', () => {
    const service = new BackButtonService<string>();
    // The stack a, b, a, c becomes b, c once a is removed, because remove filters out every equal
    // entry. Removing c puts b on top, and removing b leaves an empty stack, for which isOnTop is
    // false.
    ['a', 'b', 'a', 'c'].forEach((entry) => service.addOnTop(entry));
    service.remove('a');
    expect(service.isOnTop('c')).toBe(true);
    service.remove('c');
    expect(service.isOnTop('b')).toBe(true);
    service.remove('b');
    expect(service.isOnTop('b')).toBe(false);
  });
});
