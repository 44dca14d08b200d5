// A stable sort on one number per item, for lists of thousands read at start. Each item's number is
// taken once into a typed array, and the runs already in order are merged pairwise there, with no
// comparison calling back into a function. Neighbouring runs already in order join without a merge,
// so a list made of ordered parts (the rounds of a season, each its classes' runs) costs little.

/** Sorts the items in place, smallest number first; items with equal numbers keep their order. No number may be NaN. */
export function sortByNumber<T>(items: T[], numberOf: (item: T) => number): void {
  const count = items.length;
  const numbers = new Float64Array(count);
  for (let index = 0; index < count; index++) numbers[index] = numberOf(items[index]);
  let runStarts = [0];
  for (let index = 1; index < count; index++) {
    if (numbers[index] < numbers[index - 1]) runStarts.push(index);
  }
  if (runStarts.length === 1) return;
  // Positions of the items in their order so far, merged from one array into the other.
  let order = new Uint32Array(count);
  let merged = new Uint32Array(count);
  for (let index = 0; index < count; index++) order[index] = index;
  while (runStarts.length > 1) {
    const mergedStarts: number[] = [];
    for (let run = 0; run < runStarts.length; run += 2) {
      const start = runStarts[run];
      const middle = run + 1 < runStarts.length ? runStarts[run + 1] : count;
      const end = run + 2 < runStarts.length ? runStarts[run + 2] : count;
      let left = start;
      let right = middle;
      let to = start;
      // The left run wins ties, which keeps equal numbers in their order.
      while (left < middle && right < end) merged[to++] = numbers[order[right]] < numbers[order[left]] ? order[right++] : order[left++];
      merged.set(order.subarray(left, middle), to);
      merged.set(order.subarray(right, end), to + middle - left);
      mergedStarts.push(start);
    }
    [order, merged] = [merged, order];
    runStarts = breaksAmong(numbers, order, mergedStarts);
  }
  const unsorted = items.slice();
  for (let index = 0; index < count; index++) items[index] = unsorted[order[index]];
}

/** The run starts where the order still breaks, the number there smaller than the one before it; the others join the run before. */
function breaksAmong(numbers: Float64Array, order: Uint32Array, runStarts: readonly number[]): number[] {
  const breaks = [0];
  for (let run = 1; run < runStarts.length; run++) {
    const start = runStarts[run];
    if (numbers[order[start]] < numbers[order[start - 1]]) breaks.push(start);
  }
  return breaks;
}
