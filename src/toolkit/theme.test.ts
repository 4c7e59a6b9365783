import { describe, expect, it } from 'vitest';
import { schemeFromSeed } from './theme';

describe('schemeFromSeed', () => {
  it('grows the light tonal-spot scheme of the deep-purple seed', () => {
    const colors = schemeFromSeed(0xff673ab7);
    // Tone 40 of the seed's hue at tonal-spot chroma, on a near-white surface with near-black text.
    expect(colors.primary).toBe('#68548e');
    expect(colors.surface).toBe('#fef7ff');
    expect(colors['on-surface']).toBe('#1d1b20');
  });
});
