// Small helpers for the benchmark's figures. Only figures and ratios: no verdict on an absolute time.

export function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

export function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

export const ms = (value: number): string =>
  `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;

export const ratio = (value: number, against: number): string => `×${(value / against).toFixed(2)}`;

export const thousands = (value: number): string => String(value).replace(/\B(?=(\d{3})+$)/g, ' ');

export const kilobytes = (bytes: number): string => `${Math.round(bytes / 1024)} KB`;

/** "median 1.20 ms, p90 1.90 ms" of sorted durations. */
export function spread(sorted: readonly number[]): string {
  return `median ${ms(percentile(sorted, 0.5))}, p90 ${ms(percentile(sorted, 0.9))}`;
}
