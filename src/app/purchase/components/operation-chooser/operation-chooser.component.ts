/*
 * Shows the journey's services with their checkboxes and turns the user's ticks into store
 * actions. What is displayed comes from the store and the online service as signals, so a tick
 * goes out as an action and returns as a changed cart; no checked state is kept here. The
 * collapsible group is the exception: its state is local, held in a mutable accordion object with
 * a signal beside it that mirrors the expanded id.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { OnlineService } from '../../../core/platform/online.service';
import { AccordionState } from '../../../model/utils/accordion-state';
import { CollapseArrowComponent } from '../../../widgets/collapse-arrow/collapse-arrow.component';
import { LoaderComponent } from '../../../widgets/loader/loader.component';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import {
  UpdateBuyOperationOfCart,
  UpdateStopRequestOperationOfCart,
} from '../../store/cart.actions';
import {
  getCart,
  getIsDefaultArticlesBundleLoading,
  getSelectedTicketType,
  isBuyOperationDisabled,
} from '../../store/cart.selectors';
import { SaveJourneyOperationComponent } from '../save-journey-operation/save-journey-operation.component';

const SERVICES_GROUP = '1';

/** The services the checkout carries out for the journey; "buy" may be ticked off. */
@Component({
  selector: 'app-operation-chooser',
  templateUrl: './operation-chooser.component.html',
  styleUrl: './operation-chooser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonCheckbox,
    TranslatePipe,
    CollapseArrowComponent,
    LoaderComponent,
    OfflinePageComponent,
    SaveJourneyOperationComponent,
  ],
})
export class OperationChooserComponent {
  private readonly store = inject(Store);
  /**
   * Changed in place by toggle, which Angular cannot notice; the signal below exists to publish
   * the change.
   */
  private readonly accordion = new AccordionState(SERVICES_GROUP);
  /**
   * Must follow the accordion, so whatever toggles the accordion has to set this too.
   */
  private readonly expanded = signal(this.accordion.expandedId);

  protected readonly cart = toSignal(this.store.select(getCart));
  /**
   * Until the selector answers, buying counts as disabled, so the choice is not offered too early.
   */
  protected readonly isBuyDisabled = toSignal(this.store.select(isBuyOperationDisabled), {
    initialValue: true,
  });
  /**
   * Starts as loading for the same reason: an unknown state should not pass for finished offers.
   */
  protected readonly isLoading = toSignal(this.store.select(getIsDefaultArticlesBundleLoading), {
    initialValue: true,
  });
  protected readonly ticketType = toSignal(this.store.select(getSelectedTicketType));
  /**
   * Assumes a connection until the service reports otherwise, which avoids a flash of the offline
   * page.
   */
  protected readonly isOnline = toSignal(inject(OnlineService).$getIsOnline(), {
    initialValue: true,
  });

  /**
   * The id is copied after the toggle; copied before, it would publish the previous state and the
   * view would lag one tap behind.
   */
  toggleGroup(id: string): void {
    this.accordion.toggle(id);
    this.expanded.set(this.accordion.expandedId);
  }

  isExpanded(id: string): boolean {
    // Read through the signal so the view follows each toggle.
    return this.expanded() !== '' && this.accordion.isExpanded(id);
  }

  /**
   * Passes on the new state from the event instead of inverting a stored one, so a repeated event
   * cannot flip the value back.
   */
  setBuy(event: CustomEvent<{ checked: boolean }>): void {
    this.store.dispatch(new UpdateBuyOperationOfCart({ isChecked: event.detail.checked }));
  }

  /**
   * Works like setBuy but with its own action, so the two services are ticked independently.
   */
  setStopRequest(event: CustomEvent<{ checked: boolean }>): void {
    this.store.dispatch(new UpdateStopRequestOperationOfCart({ isChecked: event.detail.checked }));
  }
}
