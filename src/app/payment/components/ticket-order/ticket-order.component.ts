/*
 * Joins a ticket's summary and its detail in one expandable card. The base class holds the plain
 * `expanded` field, and the `isOpen` signal mirrors it for this OnPush component; both start as
 * true and must stay equal.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { Ticket } from '../../../model/models/ticket';
import { ExpandableComponent } from '../../../widgets/expandable/expandable.component';
import { TicketDetailComponent } from '../ticket-detail/ticket-detail.component';
import { TicketResumeComponent } from '../ticket-resume/ticket-resume.component';

/** One ticket of an order: its summary, opening onto its full detail (open at first). */
@Component({
  selector: 'app-ticket-order',
  templateUrl: './ticket-order.component.html',
  styleUrl: './ticket-order.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TicketResumeComponent, TicketDetailComponent],
})
export class TicketOrderComponent extends ExpandableComponent {
  readonly ticket = input.required<Ticket>();
  protected readonly isOpen = signal(true);

  constructor() {
    super();
    this.expanded = true;
  }

  override updateExpandedState(): void {
    super.updateExpandedState();
    // Copied after the base class has run, so that the signal takes the state as the base method
    // leaves it.
    this.isOpen.set(this.expanded);
  }
}
