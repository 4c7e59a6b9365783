// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { inertServices, type Services } from '../../platform/services';
import { recordingLog } from '../../platform/testing/recordingLog';
import { recordingSoundService } from '../../platform/testing/recordingSoundService';
import { BuildContextScope, type BuildContext } from '../../toolkit/context';
import { NavigationStack } from '../../toolkit/navigation';
import { pageRoute } from '../../toolkit/routes';
import { VowelSigns } from './VowelSigns';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The screen drawn by React: its cells, and a tap on a button by its text or name. */
async function drawn() {
  const services: Services = { ...inertServices, log: recordingLog(), sound: recordingSoundService() };
  const context: BuildContext = { navigator: new NavigationStack(pageRoute(null)), services };
  const host = document.createElement('div');
  await act(async () =>
    createRoot(host).render(
      <BuildContextScope.Provider value={context}>
        <VowelSigns />
      </BuildContextScope.Provider>,
    ),
  );
  const buttons = () => [...host.querySelectorAll<HTMLElement>('[role="button"]')];
  return {
    cells: (view: string) => [...host.querySelectorAll<HTMLElement>(`${view} .sign-cell`)],
    tap: (name: string) =>
      act(async () => buttons().find((b) => b.textContent === name || b.getAttribute('aria-label') === name)!.click()),
  };
}

describe('the vowel-signs screen, stepped', () => {
  // A step draws the new sign (or letter) into the cells already on the page; only a cell that turns from a
  // syllable into one that cannot be written (or back) is made anew.
  it.each([
    ['the grid, from sign to sign', '.signs-grid', []],
    ['the row, from letter to letter', '.signs-row', ['Show one letter']],
  ])('keeps the cells of %s, with the new texts', async (_, view, before) => {
    const screen = await drawn();
    for (const name of before) await screen.tap(name);
    const cells = screen.cells(view);
    const texts = cells.map((cell) => cell.textContent);
    await screen.tap('Next');
    const after = screen.cells(view);
    expect(after).toHaveLength(cells.length);
    const kept = after.filter((cell, n) => cell === cells[n]);
    expect(kept.length).toBeGreaterThanOrEqual(cells.length - 2);
    expect(after.map((cell) => cell.textContent)).not.toEqual(texts);
  });
});
