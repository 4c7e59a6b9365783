import { describe, expect, it } from 'vitest';
import { schemeCss, schemeFromSeed } from './colorScheme';

describe('schemeFromSeed', () => {
  it('grows the light tonal-spot scheme of the deep-purple seed', () => {
    const colors = schemeFromSeed(0xff673ab7);
    // Tone 40 of the seed's hue at tonal-spot chroma, on a near-white surface with near-black text.
    expect(colors.primary).toBe('#68548e');
    expect(colors.surface).toBe('#fef7ff');
    expect(colors['on-surface']).toBe('#1d1b20');
  });

  it('publishes every role as a custom property of the document', () => {
    const css = schemeCss(schemeFromSeed(0xff673ab7));
    expect(css).toMatch(/^:root \{\n/);
    expect(css).toContain('  --md-primary: #68548e;\n');
    expect(css.match(/--md-[a-z-]+: #[0-9a-f]{6};/g)).toHaveLength(9);
  });
});
