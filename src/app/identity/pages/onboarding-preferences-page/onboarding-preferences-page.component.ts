/*
 * Ends the onboarding step in two ordered moves: a flag in storage records that the choice was
 * made, then navigation restarts at the root. No currency value passes through this class, only
 * the fact that the user validated.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HAS_CHOSEN_CURRENCY_KEY } from '../../../core/routing/guards/currency-chosen.guard';
import { TypedStorage } from '../../../core/storage/typed-storage';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { PreferencesComponent } from '../../components/preferences/preferences.component';

/** The payment preferences asked once, before the tab bar opens for the first time. */
@Component({
  selector: 'page-onboarding-preferences',
  templateUrl: './onboarding-preferences-page.component.html',
  styleUrl: './onboarding-preferences-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    PageTitleComponent,
    PreferencesComponent,
  ],
})
export class OnboardingPreferencesPageComponent {
  private readonly storage = inject(TypedStorage);
  private readonly navController = inject(NavController);

  /** The currency is already stored by the component; without a choice the stored one stays. */
  async onCurrencyChosen(): Promise<void> {
    // Awaited before navigating because the guard that shares this key decides on the stored flag.
    // A failed write rejects here and the user stays on the page.
    await this.storage.setItem(HAS_CHOSEN_CURRENCY_KEY, true);
    // navigateRoot makes the target the new base of the stack, so going back does not return to
    // the onboarding.
    await this.navController.navigateRoot('/');
  }
}
