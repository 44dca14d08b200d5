// A stable sort on one number per item, for lists of thousands read at start. Each item's number is
// taken once, and the items are ordered by a radix sort: a few counting passes over the list, with no
// comparison and no function called per step, however many runs of ordered items the list is made of
// (a season's sessions come in a thousand short ones). Whole numbers close enough together are sorted
// on their distances from the smallest, in as few passes as those need; any others on their 64 bits.

/** The most bits sorted per pass: 2¹¹ counters stay small enough to count quickly. */
const maxDigitBits = 11;
const twoTo32 = 2 ** 32;

/**
 * Sorts the items in place, smallest number first, each item's number at its place in `numbers` (left
 * as it is), so that a reader that has the numbers at hand while it makes the items calls no function
 * per item. Items with equal numbers keep their order. No number may be NaN.
 */
export function sortByNumbers<T>(items: T[], numbers: Float64Array): void {
  const survey = surveyOf(numbers);
  if (survey.ascending) return;
  const order = wholeNumberOrder(numbers, survey) ?? bitsOrder(orderedBits(numbers));
  const unsorted = items.slice();
  for (let index = 0; index < items.length; index++) items[index] = unsorted[order[index]];
}

/** What one pass over the numbers tells: whether they are in order already, and how they lie. */
interface Survey {
  ascending: boolean;
  /** Every number is a whole number. */
  whole: boolean;
  smallest: number;
  largest: number;
}

function surveyOf(numbers: Float64Array): Survey {
  let ascending = true;
  let whole = Number.isInteger(numbers[0]);
  let smallest = numbers[0];
  let largest = numbers[0];
  for (let index = 1; index < numbers.length; index++) {
    const number = numbers[index];
    if (number < numbers[index - 1]) ascending = false;
    if (number < smallest) smallest = number;
    if (number > largest) largest = number;
    if (!Number.isInteger(number)) whole = false;
  }
  return { ascending, whole, smallest, largest };
}

/**
 * The places of whole numbers from the smallest up, when their distances from the smallest, counted
 * in the largest step they are all multiples of, fit in 32 bits; undefined otherwise. A season's
 * instants in milliseconds are whole minutes apart: counted in minutes they differ in some twenty
 * bits, two passes where milliseconds take three.
 */
function wholeNumberOrder(numbers: Float64Array, { whole, smallest, largest }: Survey): Uint32Array | undefined {
  // Below 2⁵³ apart, every distance and every multiple of the step up to them is exact.
  if (!whole || !Number.isSafeInteger(largest - smallest)) return undefined;
  // The first distance other than 0 replaces the step of 0 it starts from.
  let step = 0;
  for (let index = 0; index < numbers.length && step !== 1; index++) {
    const distance = numbers[index] - smallest;
    if (Math.floor(distance / step) * step !== distance) step = greatestCommonDivisor(step, distance);
  }
  const widest = (largest - smallest) / step;
  if (widest >= twoTo32) return undefined;
  const words = new Uint32Array(numbers.length);
  const order = new Uint32Array(numbers.length);
  for (let index = 0; index < numbers.length; index++) {
    words[index] = (numbers[index] - smallest) / step;
    order[index] = index;
  }
  return sortWords(words, order, 32 - Math.clz32(widest));
}

function greatestCommonDivisor(first: number, second: number): number {
  let [larger, smaller] = [first, second];
  while (smaller !== 0) [larger, smaller] = [smaller, larger % smaller];
  return larger;
}

/**
 * The numbers' bits as unsigned 32-bit halves, the low half first, changed so that they order as the
 * numbers do: a positive number gets its sign bit set, a negative one has every bit flipped (a larger
 * magnitude then counts lower). This is the usual way of radix-sorting IEEE 754 doubles.
 */
function orderedBits(numbers: Float64Array): Uint32Array {
  const copy = new Float64Array(numbers.length);
  // Adding 0 turns −0 into 0, which compares equal to it and must keep its place.
  for (let index = 0; index < numbers.length; index++) copy[index] = numbers[index] + 0;
  // The halves of each double in the platform's byte order, which is little-endian on every target.
  const halves = new Uint32Array(copy.buffer);
  for (let high = 1; high < halves.length; high += 2) {
    if (halves[high] >>> 31 === 1) {
      halves[high] = ~halves[high];
      halves[high - 1] = ~halves[high - 1];
    } else {
      halves[high] |= 0x8000_0000;
    }
  }
  return halves;
}

/**
 * The places of 64-bit keys (pairs of 32-bit halves, the low half first) from the smallest up, equal
 * keys in their order: sorted on the low halves, then on the high ones.
 */
function bitsOrder(keys: Uint32Array): Uint32Array {
  let order: Uint32Array = new Uint32Array(keys.length / 2);
  for (let index = 0; index < order.length; index++) order[index] = index;
  for (const half of [0, 1]) order = sortWords(halvesInOrder(keys, order, half), order, 32);
  return order;
}

/** The low (`half` 0) or high (1) half of each key, the keys taken in `order`. */
function halvesInOrder(keys: Uint32Array, order: Uint32Array, half: number): Uint32Array {
  const words = new Uint32Array(order.length);
  for (let index = 0; index < order.length; index++) words[index] = keys[2 * order[index] + half];
  return words;
}

/**
 * Sorts the places in `order` by the low `bits` bits of the words at the same indexes, equal ones in
 * their order, and answers them: a pass per digit, the lowest digit first, each keeping the order of
 * the passes before among equal digits. The words travel with their places, so that every pass reads
 * both straight through. Both arrays are used up.
 */
function sortWords(words: Uint32Array, order: Uint32Array, bits: number): Uint32Array {
  const count = order.length;
  const digits = Math.ceil(bits / maxDigitBits);
  const digitBits = Math.ceil(bits / digits);
  const digitValues = 1 << digitBits;
  const counts = digitCounts(words, digits, digitBits);
  let [fromWords, fromOrder, toWords, toOrder]: Uint32Array[] = [words, order, new Uint32Array(count), new Uint32Array(count)];
  for (let digit = 0; digit < digits; digit++) {
    const shift = digit * digitBits;
    const counters = counts.subarray(digit * digitValues, (digit + 1) * digitValues);
    // Each counter becomes the first place of its digit value.
    let place = 0;
    for (let value = 0; value < digitValues; value++) {
      const counted = counters[value];
      counters[value] = place;
      place += counted;
    }
    for (let index = 0; index < count; index++) {
      const word = fromWords[index];
      const to = counters[(word >>> shift) & (digitValues - 1)]++;
      toWords[to] = word;
      toOrder[to] = fromOrder[index];
    }
    [fromWords, fromOrder, toWords, toOrder] = [toWords, toOrder, fromWords, fromOrder];
  }
  return fromOrder;
}

/** How many words have each value of each digit, all digits counted in one pass. */
function digitCounts(words: Uint32Array, digits: number, digitBits: number): Uint32Array {
  const digitValues = 1 << digitBits;
  const counts = new Uint32Array(digits * digitValues);
  for (let index = 0; index < words.length; index++) {
    const word = words[index];
    for (let digit = 0; digit < digits; digit++) counts[digit * digitValues + ((word >>> (digit * digitBits)) & (digitValues - 1))]++;
  }
  return counts;
}
