import { AfterViewInit, Component, ElementRef, viewChild } from '@angular/core';

/** Base of expandable cards: subclasses bring the view and may mark an `#expandWrapper` element. */
@Component({
  selector: 'app-expandable',
  template: '',
})
export class ExpandableComponent implements AfterViewInit {
  expanded = false;
  expandHeight = '500vh';
  readonly expandWrapper = viewChild<ElementRef<HTMLElement>>('expandWrapper');

  ngAfterViewInit(): void {
    const wrapper = this.expandWrapper()?.nativeElement;
    if (wrapper) {
      wrapper.style.maxHeight = this.expandHeight;
    }
  }

  updateExpandedState(): void {
    this.expanded = !this.expanded;
  }
}
