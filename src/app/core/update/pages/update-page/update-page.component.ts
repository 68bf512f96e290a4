/*
 * Fetches the update notice once when the page opens and keeps it in two signals that the template
 * reads. `isLoading` starts true and ends false whatever the outcome, while `update` stays null
 * unless an answer came. The two button handlers only delegate, to the store opener and to the
 * router.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GqlUpdate } from '../../../../gateway/generated/graphql';
import { UpdateGQL } from '../../../../gateway/generated/network/update';
import { logLevel } from '../../../logging/log-level';
import { LoggingService } from '../../../logging/logging.service';
import { RoutingService } from '../../../navigation/routing.service';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { AppStoreService } from '../../services/app-store.service';

type UpdateInfo = GqlUpdate['update'];

/** Tells an outdated client to update; the gateway decides whether it may go on for now. */
@Component({
  selector: 'app-update-page',
  templateUrl: './update-page.component.html',
  styleUrl: './update-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonSpinner,
    IonFooter,
    IonButton,
    TranslatePipe,
    PageTitleComponent,
  ],
})
export class UpdatePageComponent implements OnInit {
  private readonly updateGQL = inject(UpdateGQL);
  private readonly appStoreService = inject(AppStoreService);
  private readonly routingService = inject(RoutingService);
  private readonly loggingService = inject(LoggingService);

  protected readonly isLoading = signal(true);
  protected readonly update = signal<UpdateInfo | null>(null);

  async ngOnInit(): Promise<void> {
    try {
      // `firstValueFrom` rejects when the stream fails or completes without a value, so both cases
      // reach the catch below, as does an answer without `data`.
      const result = await firstValueFrom(this.updateGQL.fetch());
      this.update.set(result.data.update);
    } catch (failure) {
      // The failure ends here: the page stays usable with `update` at null, which offers the store
      // button but no way to postpone.
      this.loggingService.logLocalError(failure, logLevel('info'));
    } finally {
      // Runs after `update` is set, so the page never shows a finished load with the answer still
      // to come.
      this.isLoading.set(false);
    }
  }

  openStorePage(): Promise<void> {
    return this.appStoreService.openStorePage();
  }

  later(): Promise<void> {
    return this.routingService.goBack();
  }
}
