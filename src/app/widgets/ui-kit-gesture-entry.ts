// The UI kit's drag gesture through its public entry: the build keeps only the gesture's module,
// the very one the toggle imports for itself.
export { createGesture } from '@ionic/core/components';
