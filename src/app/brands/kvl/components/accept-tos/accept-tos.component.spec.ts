/*
 * Exercises the terms page through a host that places a paragraph inside it, with mocks for the
 * acceptance service and the navigation. Each test calls render, which clears the shared call log
 * and mocks, and then drives the page through the returned helpers. These query the DOM at every
 * call, so an assertion sees the state after the last tap or tick.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AcceptTosService } from '../../../../core/tos/accept-tos.service';
import { AcceptTosComponent, SCROLL_TO_CONSENT_DELAY_MS } from './accept-tos.component';

@Component({
  imports: [AcceptTosComponent],
  template: `<zarno-accept-tos><p class="placed-terms">Terms</p></zarno-accept-tos>`,
})
class HostComponent {}

describe('AcceptTosComponent', () => {
  const calls: string[] = [];
  const acceptedTos = vi.fn(async () => void calls.push('accepted'));
  // The push returns the log's new length, so the comparison resolves to true, as a successful
  // navigation does: second in the log gives 2 > 0.
  const navigateRoot = vi.fn(async (url: string) => calls.push(`root ${url}`) > 0);
  const scrollIntoView = vi.fn();

  async function render() {
    calls.length = 0;
    acceptedTos.mockClear();
    navigateRoot.mockClear();
    scrollIntoView.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AcceptTosService, useValue: { acceptedTos } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    // Set on this one element, so a scroll to another element would not satisfy the test.
    (root.querySelector('.checkbox-separator') as HTMLElement).scrollIntoView = scrollIntoView;

    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      root,
      warning: () => root.querySelector('.missing-consent'),
      isFaded: () => root.querySelector('.accept-button')!.classList.contains('faded'),
      tapAccept: async () => {
        (root.querySelector('.accept-button') as HTMLElement).click();
        await settle();
      },
      tick: async (checked: boolean) => {
        const box = root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
        box.checked = checked;
        // The component reads the state from the event's detail; setting the property alone would
        // not reach it.
        box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
        await settle();
      },
    };
  }

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows the placed terms above the consent line, the button faded and no warning', async () => {
    const { root, warning, isFaded } = await render();
    expect(root.querySelector('.terms-area .placed-terms')?.textContent).toBe('Terms');
    expect(root.querySelector('.consent')?.textContent).toContain('cgu.consent');
    expect(warning()).toBeNull();
    expect(isFaded()).toBe(true);
  });

  it('points to the checkbox when the faded button is tapped, recording nothing', async () => {
    // Faked before the tap, so that the component's timeout lands on the fake clock and fires at
    // the advance below.
    vi.useFakeTimers();
    const { warning, tapAccept } = await render();
    await tapAccept();
    expect(warning()?.textContent).toContain('cgu.missing-consent');
    expect(scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_TO_CONSENT_DELAY_MS);
    expect(scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth' });
    expect(acceptedTos).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('hides the warning once ticked, and brings it back with the fading when unticked', async () => {
    const { warning, isFaded, tapAccept, tick } = await render();
    await tapAccept();
    await tick(true);
    expect(warning()).toBeNull();
    expect(isFaded()).toBe(false);
    await tick(false);
    expect(warning()).not.toBeNull();
    expect(isFaded()).toBe(true);
  });

  it('records the acceptance, then opens the root as the new history', async () => {
    const { tapAccept, tick } = await render();
    await tick(true);
    await tapAccept();
    // Both mocks write to one log, so the array proves the order as well as the calls.
    await vi.waitFor(() => expect(calls).toEqual(['accepted', 'root /']));
  });
});
