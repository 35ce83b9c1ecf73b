// Figures: samples of a measurement (or its ratio to a reference), with a goal.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs each measurement in turn, round after round, so that the machine's ups and downs fall
 * on all of them alike. The first `warmups` rounds are left out.
 */
export async function interleaved(rounds, warmups, measurements) {
  const samples = Object.fromEntries(Object.keys(measurements).map((name) => [name, []]));
  for (let round = 0; round < warmups + rounds; round++) {
    for (const [name, measure] of Object.entries(measurements)) {
      const value = await measure(round);
      if (round >= warmups) samples[name].push(value);
    }
  }
  return samples;
}

export const ratios = (values, references) => values.map((value, i) => value / references[i]);

/** A printed figure. `goal` is `{ max }` or `{ min }`; the median must meet it. */
export function figure(name, samples, goal, unit = '', note = '') {
  return { name, samples, goal, unit, note };
}

function format(value, unit) {
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'kB') return `${value.toFixed(1)} kB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 's') return `${value.toFixed(1)} s`;
  return `${Math.round(value)}${unit}`;
}

export function met(row) {
  const m = median(row.samples);
  return row.goal.max !== undefined ? m <= row.goal.max : m >= row.goal.min;
}

export function printFigures(rows) {
  const lines = rows.map((row) => {
    const values = row.samples;
    const spread =
      values.length === 0
        ? 'no samples'
        : `${format(Math.min(...values), row.unit)} / ${format(median(values), row.unit)} / ${format(Math.max(...values), row.unit)}`;
    const goal = row.goal.max !== undefined ? `≤ ${format(row.goal.max, row.unit)}` : `≥ ${format(row.goal.min, row.unit)}`;
    return [row.name, spread, goal, values.length === 0 ? 'NOT MET' : met(row) ? 'met' : 'NOT MET', row.note];
  });
  const header = ['figure', 'min / median / max', 'goal', '', 'reference (same run)'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const print = (cells) =>
    console.log(
      cells
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
  print(header);
  print(widths.map((w) => '-'.repeat(w)));
  for (const line of lines) print(line);
}
