interface NamedRecord {
  cityName?: string | null;
  name?: string | null;
  id?: string | null;
}

/** Read-only view of anything with a city name, a name and an id. */
export class NamedStop {
  constructor(private readonly record?: NamedRecord | null) {}

  getCityName(): string {
    return this.record?.cityName ?? '';
  }

  getName(): string {
    return this.record?.name ?? '';
  }

  getId(): string {
    return this.record?.id ?? '';
  }
}

export function toNamedStop(record?: NamedRecord | null): NamedStop {
  return new NamedStop(record);
}
