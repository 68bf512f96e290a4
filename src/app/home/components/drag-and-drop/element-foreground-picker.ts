/*
 * Chooses the front one of two elements from the DOM tree and inline styles, without hit testing.
 * A contained element wins over its container. Otherwise both are traced up to the children of
 * their nearest common holder, and these two branches are compared by z-index, then by place among
 * their siblings. A separate helper gives the centre of an element in viewport pixels.
 */
import { GridPoint } from '../../store/grid-geometry';

function inlineZIndex(element: Element): number {
  // An empty value or 'auto' parses to NaN and counts as 0. A z-index from a stylesheet is not
  // seen, since `style` holds inline declarations only.
  const value = parseInt((element as HTMLElement).style?.zIndex ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** 1 plus the number of element siblings before it. */
function placeAmongSiblings(element: Element): number {
  let place = 1;
  for (
    let sibling = element.previousElementSibling;
    sibling;
    sibling = sibling.previousElementSibling
  ) {
    place++;
  }
  return place;
}

function nearestCommonHolder(a: Element, b: Element): Element | null {
  // Going upwards from the parent of a, the first holder that contains b is the nearest one; null
  // means that they share no ancestor element.
  for (let holder = a.parentElement; holder; holder = holder.parentElement) {
    if (holder.contains(b)) {
      return holder;
    }
  }
  return null;
}

/** The child of the holder that contains the element, or the element itself. */
function branchOf(element: Element, holder: Element | null): Element {
  // With a null holder the climb ends at the root of the tree, and the last line then gives back
  // the element itself.
  let branch = element;
  while (branch.parentElement && branch.parentElement !== holder) {
    branch = branch.parentElement;
  }
  return holder && branch.parentElement === holder ? branch : element;
}

/** Which of two overlapping elements the user sees in front. */
export class ElementForegroundPicker {
  static getForegroundElement(a: Element, b: Element): Element {
    // `contains` is also true for the element itself, so two equal arguments end here.
    if (a.contains(b)) {
      return b;
    }
    if (b.contains(a)) {
      return a;
    }
    const holder = nearestCommonHolder(a, b);
    const branchA = branchOf(a, holder);
    const branchB = branchOf(b, holder);
    const zA = inlineZIndex(branchA);
    const zB = inlineZIndex(branchB);
    if (zA !== zB) {
      return zA > zB ? a : b;
    }
    return placeAmongSiblings(branchA) > placeAmongSiblings(branchB) ? a : b;
  }

  static getCenterPointOfElement(element: Element): GridPoint {
    const rect = element.getBoundingClientRect();
    // A left of 10 and a width of 60 give x = 10 + 30 = 40.
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }
}
