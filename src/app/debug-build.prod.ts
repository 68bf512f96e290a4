// The production build's stand-in for `debug-build.ts`: no debug code at all.
export const debugRouteImports = [];
export const debugProviders = [];
