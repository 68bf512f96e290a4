import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, combineLatest, map } from 'rxjs';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { SwisspassActivationComponent } from '../../components/swisspass-activation/swisspass-activation.component';
import { SwisspassLinkToAccountComponent } from '../../components/swisspass-link-to-account/swisspass-link-to-account.component';
import { SwisspassOnboardingComponent } from '../../components/swisspass-onboarding/swisspass-onboarding.component';
import { SwisspassPageState } from '../../models/swisspass-page-state';
import { SWISSPASS_SERVICE_TOKEN } from '../../services/swisspass.service';

/** Leads to the SwissPass Mobile card: login, card link, activation, then the card itself. */
@Component({
  selector: 'zarno-swisspass-page',
  templateUrl: './swisspass-page.component.html',
  styleUrl: './swisspass-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonContent,
    IonSpinner,
    PageTitleComponent,
    SwisspassOnboardingComponent,
    SwisspassActivationComponent,
    SwisspassLinkToAccountComponent,
  ],
})
export class SwisspassPageComponent {
  protected readonly states = SwisspassPageState;
  readonly $state = new BehaviorSubject<SwisspassPageState | undefined>(undefined);
  readonly $isLoading = new BehaviorSubject(false);
  /** The step to show, or nothing while the spinner shows. */
  protected readonly $shownStep = combineLatest([this.$state, this.$isLoading]).pipe(
    map(([state, loading]) => (loading ? undefined : state)),
  );

  private readonly swisspassService = inject(SWISSPASS_SERVICE_TOKEN);
  private readonly loadingController = inject(LoadingController);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly routingService = inject(RoutingService);

  constructor() {
    void this.updateState();
  }

  /** Each question is asked only when the previous answer leaves it open. */
  async updateState(): Promise<void> {
    if (!(await this.swisspassService.isAuthenticatedOnSwissPass())) {
      return this.show(SwisspassPageState.Onboarding);
    }
    if (!(await this.swisspassService.canActivateSwissPass()).canActivate) {
      return this.show(SwisspassPageState.Link);
    }
    if (!(await this.swisspassService.isSwissPassAvailable())) {
      return this.show(SwisspassPageState.Activation);
    }
    await this.openSwissPassMobile();
  }

  /** The SwissPass login alone: the app's own login chain does not run here. */
  async onNext(): Promise<void> {
    await this.whileLoading(() => this.swisspassService.openSwisspassLoginPage());
    await this.updateState();
  }

  async onLinkToAccount(): Promise<void> {
    await this.whileLoading(() => this.swisspassService.linkSwissPassToAccount());
    await this.updateState();
  }

  /** A refused activation has already shown its alert; the step stays. */
  async onActivate(): Promise<void> {
    if (await this.swisspassService.activateSwissPassMobile()) {
      await this.openSwissPassMobile();
    }
  }

  /** The page is left at once; the card opens over the previous screen. */
  private async openSwissPassMobile(): Promise<void> {
    const overlay = await this.loadingController.create({
      message: await this.localization.get('swisspass.loading'),
    });
    await overlay.present();
    try {
      await this.routingService.goBack();
      await this.swisspassService.openSwissPassMobile();
    } finally {
      await overlay.dismiss();
    }
  }

  private show(state: SwisspassPageState): void {
    this.$state.next(state);
    this.$isLoading.next(false);
  }

  /**
   * A call that fails (the browser login can) takes the spinner away again, so the step stays
   * usable; the failure goes on to the global error handling.
   */
  private async whileLoading(call: () => Promise<unknown>): Promise<void> {
    this.$isLoading.next(true);
    try {
      await call();
    } catch (failure) {
      this.$isLoading.next(false);
      throw failure;
    }
  }
}
