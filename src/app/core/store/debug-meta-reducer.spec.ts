/*
 * Wraps a small counting reducer in debugMetaReducer and checks both sides of it: what is printed
 * to the spied console and what reaches the inner reducer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Action } from '@ngrx/store';
import { PayloadAction } from '../helpers/payload-action';
import { debugMetaReducer } from './debug-meta-reducer';

class LoadFailed extends PayloadAction<string> {
  readonly type = '[Test] Load failed';
}

describe('debugMetaReducer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs payload actions with the current state and passes every action on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const inner = vi.fn((state: { n: number } | undefined, _action: Action) => ({
      n: (state?.n ?? 0) + 1,
    }));
    const reducer = debugMetaReducer(inner);

    // The count going from 1 to 2 shows that a plain action was reduced although nothing was
    // logged.
    expect(reducer({ n: 1 }, { type: '[Test] Plain' })).toEqual({ n: 2 });
    expect(log).not.toHaveBeenCalled();

    reducer({ n: 5 }, new LoadFailed('boom'));
    // The logged state is the one before the action: 5, not the 6 the reducer then returns.
    expect(log).toHaveBeenNthCalledWith(1, 'state', { n: 5 });
    expect(log).toHaveBeenNthCalledWith(2, 'action {type, payload}', '[Test] Load failed', 'boom');
    expect(inner).toHaveBeenCalledTimes(2);
  });
});
