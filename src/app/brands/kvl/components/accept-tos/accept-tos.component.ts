import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AcceptTosService } from '../../../../core/tos/accept-tos.service';

/** Lets the scroll start once the warning has taken its place under the consent line. */
export const SCROLL_TO_CONSENT_DELAY_MS = 50;

/** The terms placed inside it, the consent checkbox and the accept button. */
@Component({
  selector: 'zarno-accept-tos',
  templateUrl: './accept-tos.component.html',
  styleUrl: './accept-tos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  // The kit's plain checkbox element, so that it loads with this page and not at start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AcceptTosComponent {
  /** Unset until the user touches the box; counts as not accepted. */
  readonly cguAccepted = signal<boolean | undefined>(undefined);
  readonly hasClickedAccept = signal(false);

  private readonly checkboxSeparator =
    viewChild.required<ElementRef<HTMLElement>>('checkboxSeparator');
  private readonly acceptTosService = inject(AcceptTosService);
  private readonly navController = inject(NavController);
  private pendingScroll: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    defineCheckbox();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pendingScroll));
  }

  onConsentChanged(event: Event): void {
    this.cguAccepted.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  onAcceptClicked(): Promise<void> | void {
    return this.cguAccepted() ? this.confirmTosAcceptanceAndLaunchApp() : this.focusOnCheckbox();
  }

  /** The app starts over from the root, where the terms guard now lets the user through. */
  async confirmTosAcceptanceAndLaunchApp(): Promise<void> {
    await this.acceptTosService.acceptedTos();
    await this.navController.navigateRoot('/');
  }

  /** Never records anything: it only points the user to the checkbox. */
  focusOnCheckbox(): void {
    this.hasClickedAccept.set(true);
    clearTimeout(this.pendingScroll);
    this.pendingScroll = setTimeout(
      () => this.checkboxSeparator().nativeElement.scrollIntoView({ behavior: 'smooth' }),
      SCROLL_TO_CONSENT_DELAY_MS,
    );
  }
}
