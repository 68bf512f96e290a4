import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { CompanyService } from '../../core/config/company.service';
import {
  DEFAULT_LINE_COLOR,
  DEFAULT_LINE_FONT_COLOR,
} from '../../model/constants/line-color.constants';
import { Line } from '../../model/models/line';
import { getCompanyFromNetworkId, getLineDisplayCode } from '../../model/utils/line-display';
import { readableTextColor } from '../../model/utils/readable-text-color';
import { SymbolSvgComponent } from '../symbol-svg/symbol-svg.component';
import { findLinePicture, LinePicture, LinePictureKind } from './line-picture';

interface LineIconView {
  number: string;
  textColor: string;
  backgroundColor: string;
  lineStyle: string;
  tenantClass: string;
  picture: LinePicture | null;
}

/** One line: a symbol of the line atlas, a picture file, or a badge with the number on the line's colours. */
@Component({
  selector: 'app-line-icon',
  templateUrl: './line-icon.component.html',
  styleUrl: './line-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SymbolSvgComponent],
  host: { '[class]': 'hostClasses()' },
})
export class LineIconComponent implements OnChanges {
  readonly line = input<Line | null | undefined>(undefined);
  /** Tenant style class of a badge drawn outside any page (map markers). */
  readonly themeCssClass = input('');

  protected readonly LinePictureKind = LinePictureKind;
  protected readonly view = signal<LineIconView | null>(null);
  protected readonly hostClasses = computed(() =>
    [this.view()?.tenantClass ?? '', this.themeCssClass()].filter(Boolean).join(' '),
  );

  ngOnChanges(changes: SimpleChanges): void {
    const line = this.line();
    // An empty value keeps what the icon showed.
    if (changes['line'] && line) {
      this.view.set(LineIconComponent.toView(line));
    }
  }

  static lineKey(line: Line): string {
    return (getLineDisplayCode(line) ?? '').replace('|', '');
  }

  private static toView(line: Line): LineIconView {
    const backgroundColor = line.color || DEFAULT_LINE_COLOR;
    return {
      number: line.number ?? '',
      // The gateway's pair does not always read: the badge's number must.
      textColor: readableTextColor(backgroundColor, line.fontColor || DEFAULT_LINE_FONT_COLOR),
      backgroundColor,
      lineStyle: line.style ?? '',
      tenantClass: CompanyService.getClassNameByCompany(getCompanyFromNetworkId(line.networkId)),
      picture: findLinePicture(LineIconComponent.lineKey(line)),
    };
  }
}
