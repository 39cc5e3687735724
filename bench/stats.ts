export interface Timing {
  median: number;
  p95: number;
  runs: number;
}

export function summarize(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), runs: sorted.length };
}

export async function measure(runs: number, work: () => unknown, warmup = Math.ceil(runs / 10)): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return summarize(samples);
}

export interface PairTiming {
  floor: Timing;
  layer: Timing;
  /** Median over the rounds of layer ÷ floor, each round timing both under the same conditions. */
  ratio: number;
}

/**
 * Times a layer against the floor it wraps in one interleaved loop, alternating which goes
 * first, so drift on a shared machine lands on both sides alike.
 */
export async function measurePair(
  runs: number,
  floor: () => unknown,
  layer: () => unknown,
  warmup = Math.ceil(runs / 10),
): Promise<PairTiming> {
  for (let i = 0; i < warmup; i++) {
    await floor();
    await layer();
  }
  const time = async (work: () => unknown) => {
    const start = process.hrtime.bigint();
    await work();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  const floorSamples: number[] = [];
  const layerSamples: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = await time(floor);
      b = await time(layer);
    } else {
      b = await time(layer);
      a = await time(floor);
    }
    floorSamples.push(a);
    layerSamples.push(b);
    ratios.push(b / a);
  }
  return { floor: summarize(floorSamples), layer: summarize(layerSamples), ratio: summarize(ratios).median };
}
