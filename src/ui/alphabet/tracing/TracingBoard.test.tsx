// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { letterStrokes } from './letterStrokes';
import { TracingBoard } from './TracingBoard';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    disconnect() {}
  },
);

describe('the tracing board', () => {
  it('gives its canvases\' pixels back as it closes, not leaving them to the garbage collector', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() =>
      root.render(
        <TracingBoard letter="ੳ" strokes={letterStrokes['ੳ']} next={0} misses={0} traced={false} modelRun={0} onStroke={() => true} />,
      ),
    );
    const canvases = [...host.querySelectorAll('canvas')];
    for (const canvas of canvases) [canvas.width, canvas.height] = [824, 1300];
    act(() => root.unmount());
    expect(canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});
