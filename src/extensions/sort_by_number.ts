// A stable sort on one number per item, for lists of thousands read at start. Each item's number is
// taken once, and the items are ordered by a radix sort on the number's 64 bits: a handful of counting
// passes over the list, with no comparison and no function called per step, however many runs of
// ordered items the list is made of (a season's sessions come in a thousand short ones).

/** Bits of a number sorted per pass: 2¹¹ counters stay small enough to count quickly. */
const digitBits = 11;
const digitValues = 1 << digitBits;
/** Each 32-bit half of a number is sorted as three digits: bits 0–10, 11–21 and 22–31. */
const digitsPerHalf = 3;
const digitShifts = [0, digitBits, 2 * digitBits];

/** Sorts the items in place, smallest number first; items with equal numbers keep their order. No number may be NaN. */
export function sortByNumber<T>(items: T[], numberOf: (item: T) => number): void {
  const count = items.length;
  const numbers = new Float64Array(count);
  let ordered = true;
  for (let index = 0; index < count; index++) {
    // Adding 0 turns −0 into 0, which compares equal to it and must keep its place.
    numbers[index] = numberOf(items[index]) + 0;
    if (index > 0 && numbers[index] < numbers[index - 1]) ordered = false;
  }
  if (ordered) return;
  const halves = orderedBits(numbers);
  const counts = digitCounts(halves);
  // Positions of the items in their order so far, scattered from one array into the other.
  let order = new Uint32Array(count);
  let scattered = new Uint32Array(count);
  for (let index = 0; index < count; index++) order[index] = index;
  // The lowest digit first: each pass keeps the order of the ones before among equal digits.
  for (let digit = 0; digit < 2 * digitsPerHalf; digit++) {
    const half = digit < digitsPerHalf ? 0 : 1;
    const shift = digitShifts[digit % digitsPerHalf];
    const counters = counts.subarray(digit * digitValues, (digit + 1) * digitValues);
    // A digit all numbers share (the exponent, the zero low bits of whole numbers) changes no order.
    if (counters[(halves[half] >>> shift) & (digitValues - 1)] === count) continue;
    // Each counter becomes the first place of its digit value.
    let place = 0;
    for (let value = 0; value < digitValues; value++) {
      const counted = counters[value];
      counters[value] = place;
      place += counted;
    }
    for (let index = 0; index < count; index++) {
      const item = order[index];
      scattered[counters[(halves[2 * item + half] >>> shift) & (digitValues - 1)]++] = item;
    }
    [order, scattered] = [scattered, order];
  }
  const unsorted = items.slice();
  for (let index = 0; index < count; index++) items[index] = unsorted[order[index]];
}

/**
 * The numbers' bits as unsigned 32-bit halves, the low half first, changed so that they order as the
 * numbers do: a positive number gets its sign bit set, a negative one has every bit flipped (a larger
 * magnitude then counts lower). This is the usual way of radix-sorting IEEE 754 doubles.
 */
function orderedBits(numbers: Float64Array): Uint32Array {
  // The halves of each double in the platform's byte order, which is little-endian on every target.
  const halves = new Uint32Array(numbers.buffer);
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

/** How many numbers have each value of each digit, all six digits counted in one pass. */
function digitCounts(halves: Uint32Array): Uint32Array {
  const counts = new Uint32Array(2 * digitsPerHalf * digitValues);
  const mask = digitValues - 1;
  for (let low = 0; low < halves.length; low += 2) {
    const lowBits = halves[low];
    const highBits = halves[low + 1];
    counts[lowBits & mask]++;
    counts[digitValues + ((lowBits >>> digitBits) & mask)]++;
    counts[2 * digitValues + (lowBits >>> (2 * digitBits))]++;
    counts[3 * digitValues + (highBits & mask)]++;
    counts[4 * digitValues + ((highBits >>> digitBits) & mask)]++;
    counts[5 * digitValues + (highBits >>> (2 * digitBits))]++;
  }
  return counts;
}
