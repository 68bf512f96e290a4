type AccordionId = string | number;

/** At most one expanded item; ids compare by their text form (1 and "1" are one id). */
export class AccordionState {
  expandedId: string;

  constructor(initialId: AccordionId = '') {
    this.expandedId = String(initialId);
  }

  isExpanded(id: AccordionId): boolean {
    return this.expandedId !== '' && this.expandedId === String(id);
  }

  toggle(id: AccordionId): void {
    this.expandedId = this.isExpanded(id) ? '' : String(id);
  }

  collapseAll(): void {
    this.expandedId = '';
  }

  setExpandedId(id: AccordionId): void {
    this.expandedId = String(id);
  }

  expandOnlyOne(id: AccordionId): void {
    if (!this.isExpanded(id)) {
      this.expandedId = String(id);
    }
  }
}
