import L from 'leaflet';

export interface DomDivIconOptions extends L.DivIconOptions {
  /** Builds the icon's content; gateway texts go in as text nodes or attributes, never as markup. */
  buildContent: () => HTMLElement;
  /** What a screen reader says of the marker, when its title does not say it. */
  accessibleName?: string;
  /**
   * The smallest box, in CSS pixels, a finger can aim at: a smaller icon gets a transparent
   * padding around its unchanged content.
   */
  minTargetSize?: number;
}

/** The tap target a control needs at least (WCAG 2.2, target size minimum). */
export const MIN_TARGET_SIZE = 24;

/**
 * A markup icon whose content is built with the DOM API when the marker is drawn, so that a
 * stop layer costs no elements for markers the map never shows.
 */
export class DomDivIcon extends L.DivIcon {
  declare options: DomDivIconOptions;

  constructor(options: DomDivIconOptions) {
    super({ ...options, html: false });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const div = super.createIcon(oldIcon);
    div.replaceChildren(this.options.buildContent());
    if (this.options.accessibleName) {
      div.setAttribute('aria-label', this.options.accessibleName);
    }
    if (this.options.minTargetSize) {
      padToTargetSize(div, this.options.minTargetSize);
    }
    return div;
  }
}

/**
 * Grows the icon's box to the target size around its content: the content keeps its size and
 * place (the margins Leaflet set for the anchor grow by the padding), only the tappable area grows.
 */
function padToTargetSize(div: HTMLElement, size: number): void {
  const style = div.style;
  const padX = Math.max(0, (size - (parseFloat(style.width) || 0)) / 2);
  const padY = Math.max(0, (size - (parseFloat(style.height) || 0)) / 2);
  if (!padX && !padY) {
    return;
  }
  style.boxSizing = 'content-box';
  style.padding = `${padY}px ${padX}px`;
  style.marginLeft = `${(parseFloat(style.marginLeft) || 0) - padX}px`;
  style.marginTop = `${(parseFloat(style.marginTop) || 0) - padY}px`;
}

/**
 * The app's own marker drawing, shown to screen readers as a named picture. The marker must not
 * take the keyboard: Leaflet would make it a button again.
 */
export class NamedPictureIcon extends L.DivIcon {
  declare options: L.DivIconOptions & { accessibleName: string };

  constructor(options: L.DivIconOptions & { accessibleName: string }) {
    super(options);
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const div = super.createIcon(oldIcon);
    div.setAttribute('role', 'img');
    div.setAttribute('aria-label', this.options.accessibleName);
    return div;
  }
}

/** An element with classes and, optionally, a text. */
export function createElement(
  tagName: string,
  classNames: (string | false | null | undefined)[],
  text?: string,
): HTMLElement {
  const element = document.createElement(tagName);
  const classes = classNames.filter((name): name is string => !!name);
  if (classes.length) {
    element.classList.add(...classes);
  }
  if (text !== undefined) {
    element.textContent = text;
  }
  return element;
}
