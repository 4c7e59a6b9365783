import type { IndexHtmlTransformHook, Plugin } from 'vite';

/** The script tag Vite writes for the app's entry chunk. */
const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * Asks for the app's code before anything else the page needs, so that it takes the connection the page itself came
 * on, already open, instead of waiting a round trip for a new one (on a phone's slow link, 150 ms before the first
 * render). The scripts still run in the page's order: the start note's script, which must be listening before the
 * app's code can fail, then the app's.
 */
export function entryFirst(): Plugin {
  const transformIndexHtml: { order: 'post'; handler: IndexHtmlTransformHook } = {
    // After Vite has written the entry's tag.
    order: 'post',
    handler(html) {
      const entry = entryScript.exec(html)?.[1];
      if (!entry) throw new Error("index.html has no tag for the app's entry: its code cannot be asked for first");
      // After the title, ahead of every script.
      const title = html.indexOf('</title>') + '</title>'.length;
      if (title > html.indexOf('<script')) throw new Error("index.html's title must come before its scripts");
      return `${html.slice(0, title)}\n    <link rel="modulepreload" crossorigin href="${entry}" />${html.slice(title)}`;
    },
  };
  return { name: 'tumbalo-entry-first', apply: 'build', transformIndexHtml };
}
