/*
 * Renders the list component and checks its two duties: showing the walk and the lines with their
 * tenant classes and joins, and ignoring new line arrays whose ids have not changed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Line } from '../../model/models/line';
import { LinesIconHorizontalListComponent } from './lines-icon-horizontal-list.component';

const line = (id: string, networkId = 'KVL'): Line => ({
  id,
  number: id,
  destination: '',
  networkId,
});

describe('LinesIconHorizontalListComponent', () => {
  it('shows the walk, then each kept line in its tenant class with its join', () => {
    const fixture = TestBed.createComponent(LinesIconHorizontalListComponent);
    fixture.componentRef.setInput('lines', [line('1'), line('2', 'OLM')]);
    // A plain object with the three leg methods is enough; the walk of 6 minutes comes first, so
    // it is displayed.
    fixture.componentRef.setInput('legs', [
      { isByFoot: () => true, getWalkDuration: () => 6, getServiceNumber: () => null },
    ]);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('.walk-minutes')?.textContent).toBe("6'");
    const lines = Array.from(element.querySelectorAll('.line'));
    expect(lines.map((l) => [l.textContent?.trim(), l.classList.contains('join-dotted')])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    expect(lines[1].classList).toContain('olmera');
  });

  it('keeps its row when lines with the same ids come again, and follows new ids', () => {
    const fixture = TestBed.createComponent(LinesIconHorizontalListComponent);
    fixture.componentRef.setInput('lines', [line('1'), line('2')]);
    fixture.detectChanges();
    const texts = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.line')).map((l) =>
        l.textContent?.trim(),
      );

    // The joined ids are "1-2" before and after, so the new array is not taken and the changed
    // number 1A stays invisible.
    fixture.componentRef.setInput('lines', [{ ...line('1'), number: '1A' }, line('2')]);
    fixture.detectChanges();
    expect(texts()).toEqual(['1', '2']);

    // The ids now read "1-3", which differs from "1-2", so the row is rebuilt.
    fixture.componentRef.setInput('lines', [line('1'), line('3')]);
    fixture.detectChanges();
    expect(texts()).toEqual(['1', '3']);
  });
});
