import { expect, type BrowserContext, type Page } from '@playwright/test';
import { settleMs, stepMs, timeFor, untilHome } from './app';
import { closeLastTab, deployTest as test, entryScript, install, launch, type Build, type DeployServer } from './deploy';
import { go, to } from './screens';

/*
 * A new version reaching an installed web app, with the real service worker: version A is installed from the
 * app's own server, version B is put on the server in its place, and the app is launched again.
 */

test.use({ serviceWorkers: 'allow' });

const webText = 'A new version of Tumbalo is ready. Tap Update to start it.';

async function runningBuild(page: Page): Promise<Build> {
  const script = await page.locator('script[type="module"]').getAttribute('src');
  return script === entryScript('A') ? 'A' : script === entryScript('B') ? 'B' : (script as Build);
}

/** Holds back one file of the app until released: a version that needs it cannot finish installing. */
async function holdBack(context: BrowserContext, server: DeployServer, path: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(`${server.origin}${path}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const updateDialog = (page: Page) => page.getByRole('alertdialog');

async function tapUpdate(page: Page) {
  const reloaded = page.waitForEvent('load');
  await updateDialog(page).getByRole('button', { name: 'Update' }).tap();
  await reloaded;
  await untilHome(page);
}

test('the new version is offered over the open lesson; Update starts it at the home menu, whose back leaves the app', async ({
  context,
  server,
}) => {
  // An install, a launch, a lesson opened, the update's reload.
  test.setTimeout(timeFor(4, stepMs.launch));
  await install(context, server);
  await server.put('B');
  const release = await holdBack(context, server, entryScript('B'));
  const { page } = await launch(context, server);
  expect(await runningBuild(page)).toBe('A');

  // While B is still installing, a lesson is opened; the offer comes over it once B is ready.
  await go(page, to.pager('Fruits Name'));
  await expect(page.locator('.pager-screen')).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(0);
  release();
  const alert = updateDialog(page);
  await expect(alert).toBeVisible({ timeout: 10_000 });
  await expect(alert.locator('.tk-alert-title')).toHaveText('Update Available');
  await expect(alert.locator('.tk-alert-content')).toHaveText(webText);
  expect(await alert.locator('.tk-alert-button').allTextContents()).toEqual(['Update', 'Cancel']);
  await page.clock.runFor(settleMs);

  await tapUpdate(page);
  expect(await runningBuild(page)).toBe('B');
  await expect(page.locator('.pager-screen')).toHaveCount(0);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('Cancel, a tap outside and back keep the running version, offered again at each start until the next launch', async ({
  context,
  server,
}) => {
  // An install, a launch, a reload for each way of closing, and a launch again.
  test.setTimeout(timeFor(6, stepMs.launch));
  await install(context, server);
  await server.put('B');
  const { page } = await launch(context, server);
  const ways: [string, () => Promise<void>][] = [
    ['Cancel', () => updateDialog(page).getByRole('button', { name: 'Cancel' }).tap()],
    ['a tap outside', () => page.touchscreen.tap(10, 900)],
    ['back', async () => void (await page.goBack())],
  ];
  for (const [way, close] of ways) {
    await expect(updateDialog(page), way).toBeVisible({ timeout: 10_000 });
    await page.clock.runFor(settleMs);
    await close();
    await page.clock.runFor(200);
    await expect(updateDialog(page), way).toHaveCount(0);
    await expect(page.locator('.home-screen'), way).toBeVisible();
    expect(await runningBuild(page), way).toBe('A');
    // A reload is no new launch: the tab stays open, and so does version A.
    await page.reload();
    await untilHome(page);
    expect(await runningBuild(page), way).toBe('A');
  }

  // Closed and launched again, the app runs B.
  await closeLastTab(context, page);
  const next = await launch(context, server);
  expect(await runningBuild(next.page)).toBe('B');
});

test('Update in one tab never reloads a lesson running in another', async ({ context, server }) => {
  // An install, two launches, a lesson opened, the update's reload.
  test.setTimeout(timeFor(5, stepMs.launch));
  await install(context, server);
  await server.put('B');
  const lessonTab = (await launch(context, server)).page;
  await updateDialog(lessonTab).waitFor({ timeout: 10_000 });
  await lessonTab.clock.runFor(settleMs);
  await updateDialog(lessonTab).getByRole('button', { name: 'Cancel' }).tap();
  await lessonTab.clock.runFor(settleMs);
  await go(lessonTab, to.pager('Fruits Name'));
  await lessonTab.getByRole('button', { name: 'Next' }).tap();
  await expect(lessonTab.locator('.pager-screen')).toContainText('Banana');
  await lessonTab.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

  const updateTab = (await launch(context, server)).page;
  await updateDialog(updateTab).waitFor({ timeout: 10_000 });
  await updateTab.clock.runFor(settleMs);
  await tapUpdate(updateTab);
  expect(await runningBuild(updateTab)).toBe('B');

  expect(await lessonTab.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  await expect(lessonTab.locator('.pager-screen')).toContainText('Banana');
  expect(await runningBuild(lessonTab)).toBe('A');
});

test.describe('a check that fails is logged, and the app starts from its own files', () => {
  const faults: [string, (context: BrowserContext, server: DeployServer) => Promise<void>, RegExp][] = [
    [
      'the server is down',
      (_, server) => server.stop(),
      /^Error checking for update: Failed to update a ServiceWorker .*: An unknown error occurred when fetching the script\.$/,
    ],
    ['the device is offline', (context) => context.setOffline(true), /^Error checking for update: no network$/],
  ];
  for (const [fault, inject, line] of faults) {
    test(fault, async ({ context, server }) => {
      await install(context, server);
      await inject(context, server);
      const { page, lines } = await launch(context, server);
      await expect.poll(() => lines.filter((l) => l.startsWith('Error checking for update: '))).toEqual([
        expect.stringMatching(line),
      ]);
      await expect(updateDialog(page)).toHaveCount(0);
      expect(await runningBuild(page)).toBe('A');
    });
  }
});
