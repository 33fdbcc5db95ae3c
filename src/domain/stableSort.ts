// A stable merge sort on a copy: equal elements keep their order, and the outcome is fixed even
// for comparisons that are not a total order (the catalogue's keys may be mixed or missing).
export function stableSort<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  if (list.length < 2) return [...list];
  const mid = Math.floor(list.length / 2);
  const left = stableSort(list.slice(0, mid), compare);
  const right = stableSort(list.slice(mid), compare);
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) {
    // Only a strictly smaller right element goes first.
    if (compare(right[j], left[i]) < 0) out.push(right[j++]);
    else out.push(left[i++]);
  }
  while (i < left.length) out.push(left[i++]);
  while (j < right.length) out.push(right[j++]);
  return out;
}
