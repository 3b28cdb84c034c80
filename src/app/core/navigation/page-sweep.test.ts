/*
 * Checks the set difference behind the sweep, with strings for views: of three made with only
 * tabs2 stacked, the other two come back in creation order.
 */
import { describe, expect, it } from 'vitest';
import { leftBehind } from './page-sweep';

describe('leftBehind', () => {
  it.each<[string, string[], string[], string[]]>([
    ['all made pages still in the stack', ['tabs', 'campaign'], ['tabs', 'campaign'], []],
    ['pages dropped and counted by no change', ['tabs', 'campaign', 'tabs2'], ['tabs2'], ['tabs', 'campaign']],
  ])('%s', (_case, made, inStack, swept) => {
    expect(leftBehind(new Set(made), inStack)).toEqual(swept);
  });
});
