/*
 * Compares the radix sort with the built-in stable sort, first on hand-picked lists and then on
 * generated ones. Each item carries its input place, so a swap of two equal numbers makes the
 * comparison fail.
 */
import { describe, expect, it } from 'vitest';
import { sortByNumbers } from './sort_by_number';

/** Items named by their place in the input, so that the order of equal numbers shows. */
const items = (numbers: readonly number[]) => numbers.map((number, place) => ({ number, place }));

/** The order Array.prototype.sort gives, which is stable. */
const bySort = (numbers: readonly number[]) => items(numbers).sort((a, b) => a.number - b.number);

function sorted(numbers: readonly number[]) {
  const list = items(numbers);
  // The numbers are laid out in the items' order, as the sort pairs the two by index; it reorders
  // `list` itself.
  sortByNumbers(list, Float64Array.from(list, (item) => item.number));
  return list;
}

describe('sortByNumbers', () => {
  // The cases reach each route. Lists in order return at once; fractions, infinities and distances
  // past 32 bits sort on their 64 bits. The instants whole minutes apart share a step of 60,000,
  // so the widest distance becomes 531,345: 20 bits, two passes.
  it.each([
    ['nothing', []],
    ['one item', [5]],
    ['a list in order', [1, 2, 2, 3]],
    ['a list in reverse', [4, 3, 2, 1, 0]],
    ['a list in order but for one item', [1, 2, 9, 3, 4, 5]],
    ['a list in order but for the last item', [1, 2, 3, 4, 5, 0]],
    ['equal numbers', [7, 7, 7]],
    ['ordered parts, the later ones smaller', [5, 6, 7, 1, 2, 3, 1, 2]],
    ['negative and fractional numbers', [0.5, -2, 3e12, -1e12, 0, -0.5]],
    ['zeros of both signs, which are equal', [0, -0, 1, -0, 0]],
    ['infinities', [Infinity, 2, -Infinity, -3]],
    ['instants of a season in milliseconds', [1_777_880_700_000, 1_777_871_400_000, 1_777_880_700_000, 1_746_000_000_123]],
    ['instants whole minutes apart', [1_777_880_700_000, 1_777_871_400_000, 1_746_000_060_000, 1_777_880_700_000, 1_746_000_000_000]],
    ['whole numbers too far apart for one word', [2 ** 40, 3, 2 ** 35 + 7, -1, 2 ** 40]],
  ])('sorts %s as a stable sort does', (_case, numbers) => {
    expect(sorted(numbers)).toEqual(bySort(numbers));
  });

  it('sorts lists of runs and ties of every size as a stable sort does', () => {
    // A fixed seed gives the same 300 lists on every run, so a failure can be repeated.
    let seed = 7;
    const next = (count: number): number => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * count);
    };
    for (let list = 0; list < 300; list++) {
      // Few distinct numbers make ties; a step that mostly climbs makes runs.
      let number = next(50);
      const numbers = Array.from({ length: next(200) }, () => (number += next(10) < 7 ? next(5) : -next(40)));
      expect(sorted(numbers)).toEqual(bySort(numbers));
    }
  });
});
