import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { CompanyService } from '../../core/config/company.service';
import { Line } from '../../model/models/line';
import { getCompanyFromNetworkId } from '../../model/utils/line-display';
import { LineIconComponent } from '../line-icon/line-icon.component';
import { buildLinesIconRow, LinesIconRow, LinesRowLeg } from './lines-icon-row';

/** The lines of an itinerary side by side, with the first walk, shortened to three icons. */
@Component({
  selector: 'app-lines-icon-horizontal-list',
  templateUrl: './lines-icon-horizontal-list.component.html',
  styleUrl: './lines-icon-horizontal-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LineIconComponent],
})
export class LinesIconHorizontalListComponent implements OnInit {
  protected readonly row = signal<LinesIconRow>({ walkMinutes: null, lines: [] });
  // Undefined until a first value came: that one is always taken, even a walk-only leg list.
  private currentLines: Line[] | undefined;
  private currentLegs: LinesRowLeg[] | undefined;
  private started = false;

  /** Taken only when the line ids differ from the current ones. */
  @Input() set lines(lines: Line[] | null | undefined) {
    const next = lines ?? [];
    if (this.currentLines === undefined || idsOf(next) !== idsOf(this.currentLines)) {
      this.currentLines = next;
      this.recompute();
    }
  }

  /** Taken only when the service numbers differ from the current ones. */
  @Input() set legs(legs: LinesRowLeg[] | null | undefined) {
    const next = legs ?? [];
    if (
      this.currentLegs === undefined ||
      serviceNumbersOf(next) !== serviceNumbersOf(this.currentLegs)
    ) {
      this.currentLegs = next;
      this.recompute();
    }
  }

  ngOnInit(): void {
    this.started = true;
    this.recompute();
  }

  protected tenantClassOf(line: Line): string {
    return CompanyService.getClassNameByCompany(getCompanyFromNetworkId(line.networkId));
  }

  protected trackLine(index: number, line: Line): string | number {
    return line.id || index;
  }

  private recompute(): void {
    if (this.started) {
      this.row.set(buildLinesIconRow(this.currentLines ?? [], this.currentLegs ?? []));
    }
  }
}

const idsOf = (lines: Line[]) => lines.map((line) => line.id).join('-');
const serviceNumbersOf = (legs: LinesRowLeg[]) =>
  legs
    .map((leg) => leg.getServiceNumber())
    .filter((serviceNumber) => !!serviceNumber)
    .join('-');
