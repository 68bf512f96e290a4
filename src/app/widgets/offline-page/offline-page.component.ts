import { ChangeDetectionStrategy, Component, input } from '@angular/core';

@Component({
  selector: 'app-offline-page',
  templateUrl: './offline-page.component.html',
  styleUrl: './offline-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflinePageComponent {
  readonly message = input('');
}
