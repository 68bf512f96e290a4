const ICONS: Record<string, string> = {
  Funiculaire: 'funicular.svg',
  Metro: 'metro.svg',
  Bateau: 'boat.svg',
  Train: 'train.svg',
  Tram: 'tram.svg',
};

/** The icon of a transport mode, picked by its name; a bus for any other name. */
export function transportModeIcon(name: string | null | undefined): string {
  return `assets/icons/transport-modes/${(name && ICONS[name]) || 'bus.svg'}`;
}
