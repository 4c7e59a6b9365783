/**
 * Changes how fast a sound plays without changing its pitch, as a phone's media player does when given a speed.
 * The method is WSOLA (waveform-similarity overlap-add): the output is built from short windowed pieces of the
 * input, 30 ms long and laid 15 ms apart, taken from the input `rate` times as far apart. Each piece is taken from
 * where, within 10 ms of its place, the input looks most like the natural continuation of the piece before it,
 * so the waves join in step and neither cancel nor click. 30 ms hold three periods of a 110 Hz tone, so the
 * lowest voices keep their pitch too.
 *
 * Every channel is cut at the same places, found on their sum, so a stereo image stays as it was.
 */

const frameSeconds = 0.03;
const searchSeconds = 0.01;

/** The samples of `channels` played `rate` times as fast (2: half as long) at the same pitch. */
export function timeStretch(channels: readonly Float32Array[], sampleRate: number, rate: number): Float32Array[] {
  const inputLength = channels[0]?.length ?? 0;
  const outputLength = Math.round(inputLength / rate);
  const frame = 2 * Math.round((frameSeconds * sampleRate) / 2);
  const half = frame / 2;
  const search = Math.round(searchSeconds * sampleRate);
  const window = Float32Array.from({ length: frame }, (_, n) => 0.5 - 0.5 * Math.cos((2 * Math.PI * n) / frame));

  // The input with silence before and after, as far as any piece or search can reach, so no read is out of range.
  const margin = frame + search;
  const padded = (signal: Float32Array) => {
    const copy = new Float32Array(margin + inputLength + Math.ceil(frame * rate) + margin);
    copy.set(signal, margin);
    return copy;
  };
  const inputs = channels.map(padded);
  const mix = new Float32Array(inputs[0]?.length ?? 0);
  for (const input of inputs) input.forEach((sample, i) => (mix[i] += sample));

  /** How alike the input's pieces at `a` and `b` are, by every `step`-th sample. */
  function likeness(a: number, b: number, step: number): number {
    let sum = 0;
    for (let n = 0; n < frame; n += step) sum += mix[margin + a + n] * mix[margin + b + n];
    return sum;
  }

  /** Of the places `from`, `from + step` ... `to`, the one whose piece is most like the piece at `continuation`. */
  function likest(from: number, to: number, step: number, continuation: number): number {
    let best = from;
    let bestScore = -Infinity;
    for (let start = from; start <= to; start += step) {
      const score = likeness(start, continuation, step);
      if (score > bestScore) {
        best = start;
        bestScore = score;
      }
    }
    return best;
  }

  /** Where, within `search` of `target`, the piece is likest the natural continuation: every fourth place first. */
  function bestStart(target: number, continuation: number): number {
    const rough = likest(target - search, target + search, 4, continuation);
    return likest(rough - 3, rough + 3, 1, continuation);
  }

  const outputs = channels.map(() => new Float32Array(outputLength));
  // Pieces are centred on multiples of `half`, the first on the output's start: any two neighbours' windows add
  // up to one, so the sound keeps its level from its very first sample.
  let previous = -half;
  for (let centre = 0; centre - half < outputLength; centre += half) {
    const start = centre === 0 ? -half : bestStart(Math.round(centre * rate) - half, previous + half);
    inputs.forEach((input, c) => {
      const output = outputs[c];
      for (let n = Math.max(0, half - centre); n < frame && centre - half + n < outputLength; n++) {
        output[centre - half + n] += window[n] * input[margin + start + n];
      }
    });
    previous = start;
  }
  return outputs;
}

/** The rates at which a sound keeps its pitch. */
const keptPitchRates = { min: 0.25, max: 8 };

/** The rate, within those at which a sound keeps its pitch, nearest to `rate`. */
export const keptPitchRate = (rate: number) => Math.min(keptPitchRates.max, Math.max(keptPitchRates.min, rate));

/** What stretching needs of an audio context. */
export interface BufferMaker {
  createBuffer(numberOfChannels: number, length: number, sampleRate: number): AudioBuffer;
}

/** A new buffer holding `buffer`'s sound played `rate` times as fast at its own pitch. */
export function stretchedBuffer(audio: BufferMaker, buffer: AudioBuffer, rate: number): AudioBuffer {
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
  const stretched = timeStretch(channels, buffer.sampleRate, rate);
  const result = audio.createBuffer(stretched.length, Math.max(1, stretched[0].length), buffer.sampleRate);
  stretched.forEach((samples, c) => result.getChannelData(c).set(samples));
  return result;
}
