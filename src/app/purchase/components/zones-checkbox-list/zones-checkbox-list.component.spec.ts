/*
 * Checks that the zone list resolves a radio value to the right combination and shows place names
 * as plain text. The first test calls the handler directly with made-up events, the second renders
 * the component and inspects the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { SelectedZones } from '../../models/selected-zones';
import { ZonesCheckboxListComponent, zonesKey } from './zones-checkbox-list.component';

describe('ZonesCheckboxListComponent', () => {
  // With empty places only the zones can differ: the keys are "10,11|" and "10,21|".
  const unnamed: SelectedZones[] = [
    { zones: [10, 11], places: '' },
    { zones: [10, 21], places: '' },
  ];

  it('tells apart combinations whose places read the same', () => {
    const fixture = TestBed.createComponent(ZonesCheckboxListComponent);
    fixture.componentRef.setInput('zones', unnamed);
    const chosen: SelectedZones[] = [];
    fixture.componentInstance.selected.subscribe((zones) => chosen.push(zones));

    fixture.componentInstance.onZoneChange(
      new CustomEvent('ionChange', { detail: { value: zonesKey(unnamed[1]) } }),
    );
    // A value matching no option must emit nothing, so chosen still has one entry.
    fixture.componentInstance.onZoneChange(
      new CustomEvent('ionChange', { detail: { value: 'no such option' } }),
    );

    expect(chosen).toEqual([unnamed[1]]);
  });

  it('shows the combinations with their places as text', () => {
    const fixture = TestBed.createComponent(ZonesCheckboxListComponent);
    fixture.componentRef.setInput('zones', [{ zones: [10, 31], places: '<b>Orlan</b>, Gare' }]);
    fixture.detectChanges();

    const item = fixture.nativeElement.querySelector('ion-radio') as HTMLElement;
    expect(item.textContent).toContain('10, 31');
    expect(item.textContent).toContain('(<b>Orlan</b>, Gare)');
    // Were the markup interpreted, a b element would exist here.
    expect(item.querySelector('b')).toBeNull();
  });
});
