// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inertServices, type Services } from '../../platform/services';
import { recordingLog } from '../../platform/testing/recordingLog';
import { recordingSoundService } from '../../platform/testing/recordingSoundService';
import { BuildContextScope, type BuildContext } from '../../toolkit/context';
import { NavigationStack } from '../../toolkit/navigation';
import { pageRoute } from '../../toolkit/routes';
import { vowelSigns } from '../../utils/vowelSigns';
import { VowelSigns } from './VowelSigns';

/** What the screen asked to have fetched and decoded ahead, one list per ask. */
const preloaded = vi.hoisted(() => [] as string[][]);
vi.mock('../../toolkit/Picture', async (original) => ({
  ...(await original<typeof import('../../toolkit/Picture')>()),
  preloadPictures: (sources: readonly string[]) => {
    preloaded.push([...sources]);
    return Promise.resolve([]);
  },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The screen drawn by React: its cells, and a tap on a button by its text or name. */
async function drawn() {
  const services: Services = { ...inertServices, log: recordingLog(), sound: recordingSoundService() };
  const context: BuildContext = { navigator: new NavigationStack(pageRoute(null)), services };
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <BuildContextScope.Provider value={context}>
        <VowelSigns />
      </BuildContextScope.Provider>,
    ),
  );
  const buttons = () => [...host.querySelectorAll<HTMLElement>('[role="button"]')];
  return {
    pictures: () => [...host.querySelectorAll<HTMLElement>('.signs-word-picture')].map((img) => img.dataset.src),
    close: () => act(async () => root.unmount()),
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

/** The page's idle moments, held: `idle` lets the next one come. */
const idleWork = new Map<number, () => void>();
let idleIds = 0;
vi.stubGlobal('requestIdleCallback', (work: () => void) => (idleWork.set(++idleIds, work), idleIds));
vi.stubGlobal('cancelIdleCallback', (id: number) => idleWork.delete(id));
const idle = () =>
  act(() => {
    const due = [...idleWork.values()];
    idleWork.clear();
    for (const work of due) work();
  });
const picturesOf = (...signs: number[]) => signs.flatMap((n) => vowelSigns[n].words.map((word) => word.picture));

describe('the vowel-signs screen, its pictures ahead', () => {
  beforeEach(() => {
    idleWork.clear();
    preloaded.length = 0;
  });

  it('has the word pictures of the signs either side fetched in an idle moment, for the grid only', async () => {
    const screen = await drawn();
    expect(preloaded).toEqual([]);
    await idle();
    expect(preloaded).toEqual([picturesOf(1)]);
    await screen.tap('Next');
    // What the step draws was asked for before it.
    expect(screen.pictures()).toEqual(picturesOf(1));
    await idle();
    expect(preloaded.at(-1)).toEqual(picturesOf(0, 2));
    await screen.tap('Show one letter');
    await screen.tap('Next');
    await idle();
    expect(preloaded).toHaveLength(2);
    await screen.tap('Show the grid');
    await idle();
    expect(preloaded).toEqual([picturesOf(1), picturesOf(0, 2), picturesOf(0, 2)]);
  });

  it('asks for nothing once the screen has closed', async () => {
    const screen = await drawn();
    await screen.tap('Next');
    await screen.close();
    await idle();
    expect(preloaded).toEqual([]);
  });
});
