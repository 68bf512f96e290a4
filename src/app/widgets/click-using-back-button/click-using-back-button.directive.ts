/*
 * Turns a press of the hardware back button into a click on the host element, so the host's own
 * click handler decides what going back means. Each instance registers itself with the shared
 * BackButtonService on init and leaves it on destroy. In between, every live instance hears each
 * press, but only the one the service reports as on top clicks.
 */
import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { runInZone } from '../../core/helpers/run-in-zone';
import { $onBackButton } from '../../core/platform/native-events';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { BackButtonService } from './back-button.service';

/** The hardware back button clicks the host while it is the most recently started one carrying this. */
@Directive({ selector: '[qoxClickUsingBackButton]' })
export class ClickUsingBackButtonDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly backButtonService =
    inject<BackButtonService<ClickUsingBackButtonDirective>>(BackButtonService);
  private readonly app = inject(APP_PLUGIN);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.backButtonService.addOnTop(this);
    $onBackButton(this.app, this.document)
      .pipe(runInZone(this.zone), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Asked at each press, not once at init, because other hosts may register or leave while
        // this subscription lives.
        if (this.backButtonService.isOnTop(this)) {
          this.host.nativeElement.click();
        }
      });
  }

  ngOnDestroy(): void {
    this.backButtonService.remove(this);
  }
}
