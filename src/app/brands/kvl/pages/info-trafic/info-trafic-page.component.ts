import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, combineLatest, EMPTY, Observable, of, ReplaySubject, switchMap } from 'rxjs';
import { OnlineService } from '../../../../core/platform/online.service';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { InfoTraficComponent } from '../../components/info-trafic/info-trafic.component';
import { PERTURBATION_ERROR, PerturbationExtract } from '../../models/perturbation';
import { InfoTraficService } from '../../services/info-trafic.service';

/** Traffic information, refreshed every minute while the page is shown and the device online. */
@Component({
  selector: 'page-info-trafic',
  templateUrl: './info-trafic-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonContent,
    TranslatePipe,
    PageTitleComponent,
    InfoTraficComponent,
  ],
})
export class InfoTraficPageComponent {
  private readonly infoTraficService = inject(InfoTraficService);
  // Replays its last value: nothing is fetched before the page is first about to be shown.
  readonly $isActivePage = new ReplaySubject<boolean>(1);
  readonly $isOnline = inject(OnlineService).$getIsOnline();
  readonly $perturbationExtract = this.$buildPerturbationSubscription();

  ionViewWillEnter(): void {
    this.$isActivePage.next(true);
  }

  ionViewWillLeave(): void {
    this.$isActivePage.next(false);
  }

  /**
   * A failure ends the stream on the error marker: the page shows it until it is opened anew.
   * While hidden or offline no timer runs and the last list stays.
   */
  $buildPerturbationSubscription(): Observable<PerturbationExtract> {
    return combineLatest([this.$isActivePage, this.$isOnline]).pipe(
      switchMap(([isActive, isOnline]) =>
        isActive && isOnline ? this.infoTraficService.$buildPerturbationExtract() : EMPTY,
      ),
      catchError(() => of(PERTURBATION_ERROR)),
    );
  }
}
