/*
 * Frames a component that is known only by a token: the dynamic component service supplies the
 * type, the template instantiates it between an empty toolbar and a close button, and closing goes
 * through the shared overlay controllers. The modal holds no terms text itself.
 */
import { NgComponentOutlet } from '@angular/common';
import { OverlayControllersService } from '../../../core/dialogs/overlay-controllers.service';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicComponentService } from '../../../core/dialogs/dynamic-component.service';
import { DynamicComponentTokens } from '../../../core/dialogs/dynamic-component-tokens';
import { ClickUsingBackButtonDirective } from '../../../widgets/click-using-back-button/click-using-back-button.directive';

/** The tenant's terms of sale, in a modal opened from the checkout's footer. */
@Component({
  template: `
    <ion-header class="ion-no-border"><ion-toolbar /></ion-header>
    <ion-content class="ion-padding">
      @if (termsComponent; as component) {
        <ng-container *ngComponentOutlet="component" />
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="close-row">
        <ion-button qoxClickUsingBackButton (click)="dismiss()">
          {{ 'common.close' | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .close-row {
      display: flex;
      justify-content: center;
      padding: 0.5rem 0 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    NgComponentOutlet,
    TranslatePipe,
    ClickUsingBackButtonDirective,
  ],
})
export class SalesTermsModalComponent {
  private readonly overlays = inject(OverlayControllersService);
  protected readonly termsComponent = inject(DynamicComponentService).getComponentType(
    DynamicComponentTokens.Cgv,
  );

  dismiss(): Promise<boolean> {
    // The modal controller comes from a promise, so dismissal begins once that has resolved. No
    // data is passed to dismiss, and a rejection of either step reaches the caller.
    return this.overlays.modal().then((modals) => modals.dismiss());
  }
}
