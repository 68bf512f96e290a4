/** The easing of the bookmark grid's slide. */
const SLIDE_EASING = 'cubic-bezier(1.000, 0.000, 0.000, 0.995)';

/**
 * The result area's view fades in at each change of the activated route. Called with the element
 * of the view that enters; without one nothing happens.
 */
export function fadeAnimation(entering: Element | null | undefined): Animation | null {
  if (!entering || typeof entering.animate !== 'function') {
    return null;
  }
  return entering.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease' });
}

/** The bookmark grid overlay slides up when it enters and down when it leaves. */
export const slideUpAnimation = {
  enter(element: Element | null | undefined): Animation | null {
    return slide(element, ['translateY(100%)', 'translateY(0%)'], 400);
  },
  leave(element: Element | null | undefined): Animation | null {
    return slide(element, ['translateY(0%)', 'translateY(100%)'], 200);
  },
};

function slide(
  element: Element | null | undefined,
  [from, to]: [string, string],
  duration: number,
): Animation | null {
  if (!element || typeof element.animate !== 'function') {
    return null;
  }
  return element.animate([{ transform: from }, { transform: to }], {
    duration,
    easing: SLIDE_EASING,
    fill: 'forwards',
  });
}
