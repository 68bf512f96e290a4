/*
 * Takes the drag line through one whole drag, with real actions sent to the home test store. After
 * each action the test renders again and reads the SVG attributes and the host's z-index.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { DragEnd, DragMove, DragStart } from '../../store/grid.actions';
import { provideHomeStoreForTests } from '../../store/testing/home-state.fixture';
import { LegsComponent } from './legs.component';

describe('LegsComponent', () => {
  it('draws the line from the drag start to the last point only while both are known, above the page only while dragging', async () => {
    TestBed.configureTestingModule({ providers: [provideHomeStoreForTests()] });
    const fixture = TestBed.createComponent(LegsComponent);
    const store = TestBed.inject(Store);
    const render = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // A function rather than a stored element, because the line is created and removed during the
    // test.
    const line = () => fixture.nativeElement.querySelector('#SvgLine') as SVGLineElement | null;
    const stacking = () => (fixture.nativeElement as HTMLElement).style.zIndex;
    await render();
    expect(stacking()).toBe('-1');

    store.dispatch(new DragStart({ point: { x: 10, y: 20 } }));
    await render();
    // One point is not enough for a line, yet the layer is already raised.
    expect(line()).toBeNull();
    expect(stacking()).toBe('406');

    store.dispatch(new DragMove({ point: { x: 110, y: 220 } }));
    await render();
    expect(['x1', 'y1', 'x2', 'y2'].map((name) => line()?.getAttribute(name))).toEqual([
      '10',
      '20',
      '110',
      '220',
    ]);
    // The end dot sits on the last point, not on the start.
    expect(fixture.nativeElement.querySelector('#SvgCircleB').getAttribute('cx')).toBe('110');

    store.dispatch(new DragEnd());
    await render();
    expect(line()).toBeNull();
    expect(stacking()).toBe('-1');
  });
});
