/*
 * Shows one line of text with an optional icon, all derived from four inputs. A non-empty
 * placeholder takes the place of the value and also suppresses the icon, so an icon stands only
 * beside a real value. The path picks the renderer: one that contains 'assets/' goes to the
 * dynamic icon, and another is handed to ion-icon as a name.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DynamicIconComponent } from '../../../widgets/dynamic-icon/dynamic-icon.component';

/** One place label of the endpoints bar: a placeholder, or the place with its source icon. */
@Component({
  selector: 'app-endpoint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DynamicIconComponent, IonIcon],
  template: `
    <div class="endpoint" [class.active]="isActive()">
      @if (showIcon()) {
        @if (isFileIcon()) {
          <app-dynamic-icon class="endpoint-icon" [nameOrPath]="iconPath()" size="2.4" />
        } @else {
          <ion-icon class="endpoint-icon" aria-hidden="true" [name]="iconPath()" />
        }
      }
      <span class="endpoint-text" [class.placeholder]="!!placeholder()">{{
        placeholder() || value()
      }}</span>
    </div>
  `,
  styleUrl: './endpoint.component.scss',
})
export class EndpointComponent {
  readonly placeholder = input('');
  readonly value = input('');
  readonly iconPath = input('');
  readonly isActive = input(false);

  /**
   * The path 'pin' with the value 'Gare' shows the icon; adding a placeholder or emptying the
   * value hides it.
   */
  protected readonly showIcon = computed(
    () => !!this.iconPath() && !this.placeholder() && !!this.value(),
  );
  protected readonly isFileIcon = computed(() => this.iconPath().includes('assets/'));
}
