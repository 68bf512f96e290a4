/*
 * Renders the update page in TestBed against a faked gateway answer and checks which parts of it
 * appear. The store, navigation and logging services are replaced by mocks, so a test sees the
 * page's DOM and the calls it makes, nothing beyond. Each test passes its own observable to
 * `render`: one that emits, one that fails or one that stays silent.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { UpdateGQL } from '../../../../gateway/generated/network/update';
import { LoggingService } from '../../../logging/logging.service';
import { RoutingService } from '../../../navigation/routing.service';
import { AppStoreService } from '../../services/app-store.service';
import { UpdatePageComponent } from './update-page.component';

describe('UpdatePageComponent', () => {
  const openStorePage = vi.fn().mockResolvedValue(undefined);
  const goBack = vi.fn().mockResolvedValue(undefined);
  const logLocalError = vi.fn();

  // The first `detectChanges` runs `ngOnInit` and so starts the fetch; `whenStable` lets its
  // promise settle, and the second `detectChanges` draws the signals set meanwhile. Without the
  // second pass the assertions would see the spinner state.
  async function render(answer: Observable<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UpdateGQL, useValue: { fetch: () => answer } },
        { provide: AppStoreService, useValue: { openStorePage } },
        { provide: RoutingService, useValue: { goBack } },
        { provide: LoggingService, useValue: { logLocalError } },
      ],
    });
    const fixture = TestBed.createComponent(UpdatePageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The markup mixes an allowed tag with a script: the `b` has to survive into the page, the
  // script must not.
  const answer = (forceUpdate: boolean) =>
    of({
      data: {
        update: { messageHtml: '<p>New <b>version</b><script>x()</script></p>', forceUpdate },
      },
    });

  it.each([
    ['forced', answer(true), false],
    ['optional', answer(false), true],
  ])(
    'an %s update shows the message and the later button only when allowed',
    async (_, data, later) => {
      const page = await render(data);
      const message = page.querySelector('.message') as HTMLElement;
      expect(message.querySelector('b')?.textContent).toBe('version');
      expect(message.querySelector('script')).toBeNull();
      expect(!!page.querySelector('.later-button')).toBe(later);
      expect(page.querySelector('.update-button')).not.toBeNull();
    },
  );

  // A failed fetch leaves `update` at null, so neither message nor later button has data to show,
  // yet the spinner must be gone.
  it('without an answer logs at info and keeps only the update button', async () => {
    const failure = new Error('offline');
    const page = await render(throwError(() => failure));
    expect(logLocalError).toHaveBeenCalledWith(failure, { level: 'info' });
    expect(page.querySelector('.message')).toBeNull();
    expect(page.querySelector('ion-spinner')).toBeNull();
    expect(page.querySelector('.later-button')).toBeNull();
    expect(page.querySelector('.update-button')).not.toBeNull();
  });

  // A Subject that never emits keeps `firstValueFrom` pending, so `isLoading` stays at its initial
  // true.
  it('shows a spinner while the answer is awaited', async () => {
    const page = await render(new Subject());
    expect(page.querySelector('ion-spinner')).not.toBeNull();
  });

  // The optional answer is needed here, since a forced one draws no later button to click.
  it('opens the store and goes back with its buttons', async () => {
    const page = await render(answer(false));
    (page.querySelector('.update-button') as HTMLElement).click();
    (page.querySelector('.later-button') as HTMLElement).click();
    expect(openStorePage).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
  });
});
