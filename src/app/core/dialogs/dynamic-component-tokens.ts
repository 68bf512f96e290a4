import { InjectionToken, Type } from '@angular/core';

/** Component slots that a tenant fills. */
export const DynamicComponentTokens = {
  Cgv: new InjectionToken<Type<unknown>>('CgvComponent'),
  Cgu: new InjectionToken<Type<unknown>>('CguComponent'),
} as const;
