/** Measures of a sound's samples, for the tests that check what is heard rather than what was asked for. */

/** The strongest frequency from `from` to `to` Hz, to the nearest hertz (a Goertzel scan of the spectrum). */
export function mainFrequency(samples: ArrayLike<number>, sampleRate: number, from = 50, to = 2000): number {
  let best = from;
  let bestPower = -1;
  for (let frequency = from; frequency <= to; frequency++) {
    const k = 2 * Math.cos((2 * Math.PI * frequency) / sampleRate);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < samples.length; i++) {
      const s0 = samples[i] + k * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    const power = s1 * s1 + s2 * s2 - k * s1 * s2;
    if (power > bestPower) [best, bestPower] = [frequency, power];
  }
  return best;
}

/** The RMS level of each `seconds` of the samples, in dB below the loudest. */
export function levels(samples: ArrayLike<number>, sampleRate: number, seconds: number): number[] {
  const size = Math.round(sampleRate * seconds);
  const rms: number[] = [];
  for (let i = 0; i + size <= samples.length; i += size) {
    let sum = 0;
    for (let n = i; n < i + size; n++) sum += samples[n] ** 2;
    rms.push(Math.sqrt(sum / size));
  }
  const loudest = Math.max(...rms);
  return rms.map((r) => 20 * Math.log10(r / loudest));
}

/** How long the sound is heard: from the first to the last 5 ms within `range` dB of the loudest. */
export function audibleSeconds(samples: ArrayLike<number>, sampleRate: number, range = 40): number {
  const heard = levels(samples, sampleRate, 0.005).map((level) => level > -range);
  return (heard.lastIndexOf(true) - heard.indexOf(true) + 1) * 0.005;
}
