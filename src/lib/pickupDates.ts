/** Today and the five days after it, at midnight in the device's zone: the dates a pickup can be booked on. */
export function pickupDateRange(today: Date = new Date()): Date[] {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Array.from(
    { length: 6 },
    (_, offset) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset),
  );
}
