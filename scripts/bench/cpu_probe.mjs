// How fast this machine runs plain script right now. Budgets hold for quiet runs: on a host
// whose other tenants take the CPU, every figure (the floor's too) grows, and the frames missed
// by the heavier lists grow most. The probe is printed with the results so a run says how it ran.

/** The same fixed loop every time; its median time of three runs, in ms. */
export function cpuProbeMs() {
  const times = [];
  for (let run = 0; run < 3; run++) {
    const started = performance.now();
    let x = 0;
    for (let i = 0; i < 1e8; i++) x ^= i;
    // x is used, so the loop cannot be left out.
    times.push(performance.now() - started + (x === 0.5 ? 1 : 0));
  }
  return Math.round(times.sort((a, b) => a - b)[1]);
}
