import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StartupNotificationSelectors } from '../../store/startup-notification.selectors';
import { StartupNotificationContainerComponent } from './startup-notification-container.component';

describe('StartupNotificationContainerComponent', () => {
  const dismiss = vi.fn().mockResolvedValue(true);

  function render(htmlContent: string) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        provideMockStore({
          selectors: [
            {
              selector: StartupNotificationSelectors.selectCurrentMessage,
              value: { id: 'x', title: 'Travaux', htmlContent },
            },
          ],
        }),
      ],
    });
    const fixture = TestBed.createComponent(StartupNotificationContainerComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('shows the title and the allowed markup, without scripts or handlers', () => {
    const element: HTMLElement = render(
      '<p>Line <strong>3</strong><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">link</a></p>',
    ).nativeElement;
    expect(element.querySelector('.message-title')?.textContent).toBe('Travaux');
    const content = element.querySelector('.message-content') as HTMLElement;
    expect(content.querySelector('strong')?.textContent).toBe('3');
    expect(content.innerHTML).not.toContain('onerror');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it.each([
    ['acknowledge', true],
    ['postpone', false],
  ] as const)('%s closes the modal with %s', async (operation, value) => {
    const fixture = render('');
    await fixture.componentInstance[operation]();
    expect(dismiss).toHaveBeenLastCalledWith(value);
  });
});
