import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { codeSlashOutline } from 'ionicons/icons';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import { environment } from '../../../../../environments/environment';
import { PlatformUtilsService } from '../../../../core/platform/platform-utils.service';
import { Storage } from '../../../../core/storage/storage';

/** The build's environment, for developers and testers; read once when created. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the brand's established tag
  selector: 'debug-info-display',
  templateUrl: './debug-info-display.component.html',
  styleUrl: './debug-info-display.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class DebugInfoDisplayComponent {
  protected readonly environment = environment;
  readonly storageDriver: string | null;
  readonly storageTypeIsWrong: boolean;
  readonly deviceType: string;

  constructor() {
    addIcons({ codeSlashOutline });
    const platformUtils = inject(PlatformUtilsService);
    const android = platformUtils.isAndroid();
    const ios = platformUtils.isIos();
    this.storageDriver = inject(Storage).driver;
    // A phone build without SQLite keeps its data in the web view, which the system may wipe.
    this.storageTypeIsWrong =
      (android || ios) && this.storageDriver !== CordovaSQLiteDriver._driver;
    const platform = android ? 'android' : ios ? 'ios' : 'other';
    this.deviceType = `${platform}${platformUtils.isApp() ? ' app' : ' web'}`;
  }
}
