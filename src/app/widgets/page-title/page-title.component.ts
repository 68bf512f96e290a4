/*
 * Shows a page's header with a title, an optional icon, a back button and a home logo. By default
 * the back button navigates; with customBackButtonAction the component emits backButtonClicked
 * instead and the page decides what happens. In that mode it also holds a hardware back
 * registration from ngAfterViewInit to ngOnDestroy, so that one press does not both run the page's
 * action and navigate. The back settings are read once at the start, so a parent has to bind them
 * before the first render.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HEADER_LOGO } from '../../core/navigation/navigation-state';
import { ClickUsingBackButtonDirective } from '../click-using-back-button/click-using-back-button.directive';

/** Above the UI kit's own back navigation (0), below the menu (99) and overlays (100). */
export const CUSTOM_BACK_ACTION_PRIORITY = 1;

/** The header bar of a page; it can replace the back navigation by an action of the page. */
@Component({
  selector: 'app-page-title',
  templateUrl: './page-title.component.html',
  styleUrl: './page-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    TranslatePipe,
    ClickUsingBackButtonDirective,
  ],
})
export class PageTitleComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly title = input('');
  readonly iconName = input<string | undefined>(undefined);
  readonly iconUrl = input<string | undefined>(undefined);
  readonly iconSize = input<string | undefined>(undefined);
  readonly homeButtonHref = input('/tabs/home/departure/list');
  readonly isHomeButtonDisabled = input(false);
  /**
   * The environment supplies the default; false applies just when its setting is null or
   * undefined.
   */
  readonly showHomeLogo = input(environment.showHomeLogoInHeader ?? false);
  readonly canGoBack = input(true);
  readonly defaultHref = input<string | undefined>(undefined);
  /**
   * Cannot be combined with defaultHref; ngOnInit throws when both are given.
   */
  readonly customBackButtonAction = input(false);
  readonly backButtonClicked = output<void>();

  protected readonly backHref = signal<string | undefined>(undefined);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  /**
   * Stays undefined unless canGoBack and customBackButtonAction are both true after the first
   * render.
   */
  private hardwareBackRegistration: Subscription | undefined;

  constructor() {
    // Registers the arrow under its name, so that it can be drawn without fetching an SVG file.
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  /**
   * The checks sit here and not in the constructor because the inputs are not bound before
   * ngOnInit. They test truthiness, so an empty string counts as not given: iconName 'bus' with
   * iconUrl '' passes.
   */
  ngOnInit(): void {
    if (this.iconName() && this.iconUrl()) {
      throw new Error(
        'PageTitleComponent error: you provided both an Icon NAME and URL. You can only provide one.',
      );
    }
    if (this.customBackButtonAction() && this.defaultHref()) {
      throw new Error(
        'PageTitleComponent error: you provided both an customBackButtonAction and defaultHref. You can only provide one.',
      );
    }
    // Computed once, after the checks: '#' with a custom action, otherwise defaultHref, which may
    // be undefined. Later input changes do not reach it.
    this.backHref.set(this.customBackButtonAction() ? '#' : this.defaultHref());
  }

  /**
   * Ionic runs the handler with the highest priority and goes on to lower ones only if that
   * handler asks for it. The one registered here never does, so navigation at priority 0 is not
   * reached.
   */
  ngAfterViewInit(): void {
    if (this.canGoBack() && this.customBackButtonAction()) {
      // Keeps the kit's own back navigation from running; the press reaches the page through
      // the back-button directive on our button instead.
      this.hardwareBackRegistration = this.platform.backButton.subscribeWithPriority(
        CUSTOM_BACK_ACTION_PRIORITY,
        () => console.log('Cancel hardware back-button all events under priority 1'),
      );
    }
  }

  /**
   * Without this, the handler would outlive the page and keep swallowing hardware presses on the
   * next ones.
   */
  ngOnDestroy(): void {
    this.hardwareBackRegistration?.unsubscribe();
  }

  onCustomBack(): void {
    this.backButtonClicked.emit();
  }

  /**
   * Checks the disabled flag itself, so a direct call is refused too. replaceUrl makes home take
   * the place of the current history entry, so going back does not return to this page, and the
   * state tells the target where the navigation came from.
   */
  goHome(): void {
    if (this.isHomeButtonDisabled()) {
      return;
    }
    void this.router.navigateByUrl(this.homeButtonHref(), {
      replaceUrl: true,
      state: { origin: HEADER_LOGO },
    });
  }
}
