/*
 * Declares the action that carries a new scroll mode to scrollReducer.
 */
import { createAction, props } from '@ngrx/store';
import { ScrollMode } from '../../model/enums/scroll-mode';

export const setScrollMode = createAction(
  '[Scroll] Set Scroll Mode',
  props<{ mode: ScrollMode }>(),
);
