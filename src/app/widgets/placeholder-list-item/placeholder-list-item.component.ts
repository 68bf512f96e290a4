/*
 * Turns the date of a day separator into a heading with the weekday and date. The text is a
 * computed signal, so a new separator in the input updates it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { PlaceholderItem } from './placeholder-item';

/** The day separator of the journey lists, in the app's current date locale. */
@Component({
  selector: 'zarno-placeholder-list-item',
  template: `
    <div class="day-separator" role="heading" aria-level="3">
      <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
      <span>{{ dayText() }}</span>
    </div>
  `,
  styles: `
    .day-separator {
      display: flex;
      align-items: center;
      gap: 0.8rem;
      height: 100%;
      padding: 0 1.2rem;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-light-contrast, #000000);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class PlaceholderListItemComponent {
  readonly placehoder = input<PlaceholderItem | null | undefined>(undefined);
  /**
   * The weekday name follows the global dayjs locale in force when this is computed: 15 June 2026
   * gives "Monday 15.06.2026" in en-gb and "lundi 15.06.2026" in fr-ch. Without a separator the
   * text is empty.
   */
  protected readonly dayText = computed(() => {
    const date = this.placehoder()?.date;
    return date ? dayjs(date).format('dddd DD.MM.YYYY') : '';
  });

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline });
  }
}
