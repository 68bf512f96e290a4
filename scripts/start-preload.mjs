// Lists the code the start page runs before its first departure row in the built page, as module
// preloads, so that it arrives beside main.js in one wave instead of in the waves of lazy imports
// that each wait for the one before. The code is named by what it exports (class and function
// names do not change from build to build); each named chunk brings its static imports along.
// A browser test (e2e/start-preload.spec.ts) fails when the start fetches a script this list
// misses: add the export the new chunk carries here.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const START_EXPORTS = [
  // First what the first gateway calls wait for: the client's library and the device id.
  'GatewayTransport',
  'DeviceWeb',
  'AppWeb',
  'SplashScreenWeb',
  // The tab bar, the home page with its map, the departures list.
  'TabsPageModule',
  'HomePageModule',
  'HomeMapService',
  'HomeMapContainerService',
  'LayerBuilder',
  'toLatLngBounds',
  'GeolocationWeb',
  // The UI kit's start-up helpers.
  'startTapClick',
  'startFocusVisible',
  'startKeyboardAssist',
  'startHardwareBackButton',
  'createSwipeBackGesture',
  'startInputShims',
  // Overlays the start may open (the start messages, the position toast, the loading overlay).
  'ModalController',
  'ToastController',
  'LoadingController',
];

// Only debug builds carry them.
const DEBUG_BUILD_EXPORTS = [
  'installBookingDebugHook',
  'installGatewayDebugHook',
  'installPurchaseDebugHook',
  'installSwisspassDebugHook',
];

/** The chunks to preload for the start, in the order of the list, each before what it imports. */
export function startChunks(outputs, names = [...START_EXPORTS, ...DEBUG_BUILD_EXPORTS]) {
  const byExport = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (file.endsWith('.js')) {
      for (const name of output.exports ?? []) {
        if (!byExport.has(name)) byExport.set(name, file);
      }
    }
  }
  const initial = new Set();
  const markInitial = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const { path, kind } of outputs[file].imports ?? []) {
      if (kind === 'import-statement') markInitial(path);
    }
  };
  for (const file of Object.keys(outputs)) {
    if (/^main-[^/]*\.js$/.test(file)) markInitial(file);
  }
  const chunks = [];
  const seen = new Set(initial);
  const add = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    chunks.push(file);
    for (const { path, kind } of outputs[file].imports ?? []) {
      if (kind === 'import-statement') add(path);
    }
  };
  const missing = [];
  for (const name of names) {
    const file = byExport.get(name);
    if (file) add(file);
    else if (!DEBUG_BUILD_EXPORTS.includes(name)) missing.push(name);
  }
  return { chunks, missing };
}

/** Writes the start's preloads into the built page, after its own script. */
export function addStartPreloads(distDir) {
  const outputs = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8')).outputs;
  const { chunks, missing } = startChunks(outputs);
  for (const name of missing) {
    console.warn(`Start preload: no chunk exports ${name}`);
  }
  const page = join(distDir, 'browser', 'index.html');
  const html = readFileSync(page, 'utf8');
  // Low priority: on a slow line they share it with main.js, which has to run first.
  const links = chunks
    .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`)
    .join('');
  const withLinks = html.replace(
    /(<script src="main-[^"]+" type="module"><\/script>)/,
    `$1${links}`,
  );
  if (withLinks === html) {
    throw new Error('Start preload: the page has no main script to follow');
  }
  writeFileSync(page, withLinks);
  return chunks.length;
}
