import { describe, expect, it } from 'vitest';
import { argb } from './color';

describe('argb', () => {
  it.each([
    [0xff3c9afb, 'rgb(60 154 251)'],
    [0xff000000, 'rgb(0 0 0)'],
    [0xcc000000, 'rgb(0 0 0 / 0.8)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
