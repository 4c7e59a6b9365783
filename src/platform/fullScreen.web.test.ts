// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebFullScreen } from './fullScreen.web';
import { recordingLog } from './testing/recordingLog';
import { settle } from './testing/settle';

/**
 * A browser tab (or an installed app's window) with the Fullscreen API: each request is granted or refused as
 * `grants` says in turn, and the test can switch the page to the background and back, or leave full screen.
 */
function setUp({ grants = [true, true, true], displayMode = 'browser', standalone = false } = {}) {
  // A page of its own for each test, so no listener of an earlier one is left on it.
  const document = window.document.implementation.createHTMLDocument();
  const page = Object.assign(new EventTarget(), {
    document,
    navigator: { standalone },
    matchMedia: (query: string) => ({ matches: query === `(display-mode: ${displayMode})` }),
  });
  let fullScreen: Element | null = null;
  let visibility: DocumentVisibilityState = 'visible';
  const requests: unknown[] = [];
  Object.defineProperty(document, 'fullscreenElement', { get: () => fullScreen });
  Object.defineProperty(document, 'visibilityState', { get: () => visibility });
  const fullScreenChanged = (element: Element | null) => {
    fullScreen = element;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  document.documentElement.requestFullscreen = async (options?: FullscreenOptions) => {
    requests.push(options);
    if (!grants[requests.length - 1]) throw new TypeError('Permissions check failed');
    fullScreenChanged(document.documentElement);
  };
  const log = recordingLog();
  const service = createWebFullScreen(log, page as unknown as Window);
  return {
    service,
    lines: log.lines,
    requests,
    tap: async () => {
      page.dispatchEvent(new Event('pointerup'));
      await settle();
    },
    leaveFullScreen: () => fullScreenChanged(null),
    /** The user switches to another app and back. */
    switchAwayAndBack: () => {
      for (const state of ['hidden', 'visible'] as const) {
        visibility = state;
        document.dispatchEvent(new Event('visibilitychange'));
      }
    },
  };
}

describe('full screen on the web', () => {
  it('asks on the first tap, not at start, and only once', async () => {
    const page = setUp();
    page.service.requestImmersive();
    expect(page.requests).toEqual([]);
    await page.tap();
    await page.tap();
    expect(page.requests).toEqual([{ navigationUI: 'hide' }]);
    expect(page.lines).toEqual([]);
  });

  it.each([
    ['fullscreen', false],
    ['standalone', false],
    ['browser', true],
  ] as const)('never asks in the installed app (display mode %s, iOS home screen %s)', async (displayMode, standalone) => {
    const page = setUp({ displayMode, standalone });
    page.service.requestImmersive();
    await page.tap();
    page.switchAwayAndBack();
    await page.tap();
    expect(page.requests).toEqual([]);
  });

  it('asks again at the first tap back in the foreground once full screen was lost, and not while it holds', async () => {
    const page = setUp();
    page.service.requestImmersive();
    await page.tap();
    page.switchAwayAndBack();
    await page.tap();
    expect(page.requests).toHaveLength(1);
    page.leaveFullScreen();
    await page.tap();
    expect(page.requests).toHaveLength(1);
    page.switchAwayAndBack();
    await page.tap();
    await page.tap();
    expect(page.requests).toHaveLength(2);
  });

  it('logs a refusal once; a refusal on the first tap ends the asking', async () => {
    const refusedFirst = setUp({ grants: [false] });
    refusedFirst.service.requestImmersive();
    await refusedFirst.tap();
    refusedFirst.switchAwayAndBack();
    await refusedFirst.tap();
    expect(refusedFirst.requests).toHaveLength(1);
    expect(refusedFirst.lines).toEqual(['Full screen was refused: Permissions check failed']);

    const refusedLater = setUp({ grants: [true, false, false] });
    refusedLater.service.requestImmersive();
    await refusedLater.tap();
    for (let i = 0; i < 2; i += 1) {
      refusedLater.leaveFullScreen();
      refusedLater.switchAwayAndBack();
      await refusedLater.tap();
    }
    expect(refusedLater.requests).toHaveLength(3);
    expect(refusedLater.lines).toEqual(['Full screen was refused: Permissions check failed']);
  });
});
