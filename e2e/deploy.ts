import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { consoleLines, openHome } from './app';
import { preview, type PreviewServer } from 'vite';
import { freePort } from './ports';

/** Two real builds of the app that differ in their code, as two versions do: A with test ads, B without ads. */
export const builds = { A: 'dist', B: 'dist-noads' } as const;
export type Build = keyof typeof builds;

/** The address of a build's code, by which a page shows which build it runs. */
export function entryScript(build: Build): string {
  return /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(`${builds[build]}/index.html`, 'utf8'))![1];
}

/**
 * The app's own server (`vite preview`, as `npm start` runs it, with its headers) on a free port of its own, so
 * the app's service worker there starts from nothing. Putting another build on it is how a new version is
 * deployed; stopped, the address answers nothing.
 */
export class DeployServer {
  private server: PreviewServer | undefined;
  private constructor(private readonly port: number) {}

  static async start(build: Build): Promise<DeployServer> {
    const deploy = new DeployServer(await freePort());
    await deploy.put(build);
    return deploy;
  }

  get origin(): string {
    return `http://localhost:${this.port}`;
  }

  /** Serves `build` from now on, in place of what was served. */
  async put(build: Build): Promise<void> {
    await this.stop();
    this.server = await preview({
      build: { outDir: builds[build] },
      preview: { port: this.port, strictPort: true },
      logLevel: 'silent',
    });
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = undefined;
  }
}

/** Tests that get `server`: their own app server, serving version A at first. */
export const deployTest = test.extend<{ server: DeployServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; it has none
  server: async ({}, use) => {
    const server = await DeployServer.start('A');
    await use(server);
    await server.stop();
  },
});

/** A first visit: the service worker stores the app and takes charge. */
export async function install(context: BrowserContext, server: DeployServer) {
  const page = await context.newPage();
  await page.goto(server.origin);
  await untilStored(page);
  await page.close();
}

/** Waits until the app's service worker is ready, with every file of the app in its cache, and has taken the page. */
export async function untilStored(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

/**
 * Closes the app's last open tab, and waits until the browser has put the waiting version in charge, as it does
 * once no tab of the app is left: a launch at once could still meet the old one.
 */
export async function closeLastTab(context: BrowserContext, page: Page) {
  await page.close();
  const promoted = () =>
    Promise.all(
      context.serviceWorkers().map((worker) =>
        worker
          .evaluate(() => {
            const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
            return registration.waiting === null && registration.active !== null;
          })
          .catch(() => false),
      ),
    );
  await expect.poll(async () => (await promoted()).includes(true), { timeout: 15_000 }).toBe(true);
}

/** A launch of the app in a new tab, up to the home menu; the lines it logs are collected. */
export async function launch(context: BrowserContext, server: DeployServer) {
  const page = await context.newPage();
  const lines = consoleLines(page);
  await openHome(page, '', server.origin);
  return { page, lines };
}
