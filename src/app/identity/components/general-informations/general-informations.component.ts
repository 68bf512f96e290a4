/*
 * Presents a customer handed in by the parent and reports a changed half-fare choice through an
 * output, storing nothing itself. The optional parts are switched by flags that are off by
 * default.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { FareChooserComponent } from '../../../widgets/fare-chooser/fare-chooser.component';
import { Customer } from '../../models/customer';
import { getFormattedDate } from './birth-date-format';

/** The customer's identity as SwissPass holds it, with the half-fare choice where the tenant offers it. */
@Component({
  selector: 'app-general-informations',
  templateUrl: './general-informations.component.html',
  styleUrl: './general-informations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonSpinner, TranslatePipe, FareChooserComponent],
})
export class GeneralInformationsComponent {
  /**
   * Required: reading it before the parent has bound it throws.
   */
  readonly customer = input.required<Customer>();
  /**
   * The stream defaults emit once at subscription, so an unbound input still yields a value;
   * undefined stands for a half-fare state not known.
   */
  readonly $hasHalfFare = input<Observable<boolean | undefined>>(of(undefined));
  readonly $fareChooserDisabled = input<Observable<boolean>>(of(false));
  readonly showPhoneNumber = input(false);
  readonly showAppFareChooser = input(false);
  readonly showAddress = input(false);
  readonly halfFareChange = output<boolean>();

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly getFormattedDate = getFormattedDate;
}
