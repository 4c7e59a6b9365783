import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Tells each build its own version and publishes it beside `index.html` as `version.json`, which the web update
 * query fetches to learn whether a newer build has been deployed. The version is package.json's "version"; the
 * build id is `APP_BUILD_ID` from the environment when set (a commit id, say), otherwise the time of the build.
 *
 * The app reads its own as `import.meta.env.VITE_APP_VERSION` and `VITE_APP_BUILD`. The dev server serves the
 * same file, so there the app finds itself up to date.
 */

export const versionFileName = 'version.json';

export interface VersionFileOptions {
  /** Instead of package.json's. */
  version?: string;
  /** Instead of the environment's or the time's. */
  build?: string;
}

export function versionFile(options: VersionFileOptions = {}): Plugin {
  let body = '';
  return {
    name: 'tumbalo-version-file',
    config(config) {
      const packageFile = resolve(config.root ?? process.cwd(), 'package.json');
      const version = options.version ?? (JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string }).version;
      const build = options.build ?? (process.env.APP_BUILD_ID || new Date().toISOString());
      body = `${JSON.stringify({ version, build })}\n`;
      return {
        define: {
          'import.meta.env.VITE_APP_VERSION': JSON.stringify(version),
          'import.meta.env.VITE_APP_BUILD': JSON.stringify(build),
        },
      };
    },
    configureServer(server) {
      const path = `${server.config.base}${versionFileName}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) return next();
        response.setHeader('content-type', 'application/json');
        response.setHeader('cache-control', 'no-store');
        response.end(body);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: versionFileName, source: body });
    },
  };
}
