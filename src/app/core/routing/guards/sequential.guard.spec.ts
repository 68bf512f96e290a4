import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, GuardResult, RouterStateSnapshot, UrlTree } from '@angular/router';
import { of } from 'rxjs';
import { GuardFactory } from '../guard-factory';
import { sequentialGuard } from './sequential.guard';

describe('sequentialGuard', () => {
  const route = {} as ActivatedRouteSnapshot;
  const state = { url: '/tabs' } as RouterStateSnapshot;
  const redirect = new UrlTree();

  function factory(answer: () => unknown, built: string[], name: string): GuardFactory {
    return () => {
      built.push(name);
      return () => answer() as GuardResult;
    };
  }

  function run(...factories: GuardFactory[]): Promise<GuardResult> {
    return TestBed.runInInjectionContext(
      () => sequentialGuard(...factories)(route, state) as Promise<GuardResult>,
    );
  }

  it.each([
    ['at once', () => true],
    ['asynchronously', () => Promise.resolve(true)],
    ['as a stream', () => of(true, false)],
  ])('lets through when every guard answers true %s', async (_, answer) => {
    const built: string[] = [];
    await expect(run(factory(answer, built, 'a'), factory(answer, built, 'b'))).resolves.toBe(true);
    expect(built).toEqual(['a', 'b']);
  });

  it.each([
    ['false', () => false, false],
    ['a redirect', () => Promise.resolve(redirect), redirect],
    ['a stream of false', () => of(false), false],
    ['a truthy value that is not true', () => 1, 1],
  ])(
    'stops at the first guard answering %s and never builds the later ones',
    async (_, answer, expected) => {
      const built: string[] = [];
      const result = await run(
        factory(() => true, built, 'first'),
        factory(answer, built, 'refusing'),
        factory(() => true, built, 'never'),
      );
      expect(result).toBe(expected);
      expect(built).toEqual(['first', 'refusing']);
    },
  );

  it('lets through with no guard at all', async () => {
    await expect(run()).resolves.toBe(true);
  });
});
