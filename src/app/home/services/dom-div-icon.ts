import L from 'leaflet';

export interface DomDivIconOptions extends L.DivIconOptions {
  /** Builds the icon's content; gateway texts go in as text nodes or attributes, never as markup. */
  buildContent: () => HTMLElement;
  /** What a screen reader says of the marker, when its title does not say it. */
  accessibleName?: string;
}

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
    return div;
  }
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
