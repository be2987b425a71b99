/** The phone the benchmarks lay their lists out on: 390 by 844 points, three pixels a point. */
export const PHONE = { width: 390, height: 844, scale: 3 };
