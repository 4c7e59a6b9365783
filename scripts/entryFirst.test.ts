import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { entryFirst } from './entryFirst';

const transform = (html: string) =>
  (entryFirst().transformIndexHtml as { handler: IndexHtmlTransformHook }).handler.call(undefined as never, html, {} as never) as string;

describe("the app's code asked for first", () => {
  it('is asked for ahead of every script of the page, which still run in their order', () => {
    const html = transform(
      '<head>\n    <title>Tumbalo</title>\n    <script src="/start-note.js" defer></script>\n' +
        '    <script type="module" crossorigin src="/assets/index-abc.js"></script>\n</head>',
    );
    expect(html).toBe(
      '<head>\n    <title>Tumbalo</title>\n    <link rel="modulepreload" crossorigin href="/assets/index-abc.js" />\n' +
        '    <script src="/start-note.js" defer></script>\n' +
        '    <script type="module" crossorigin src="/assets/index-abc.js"></script>\n</head>',
    );
  });

  it.each([
    ['without the entry', '<head><title>T</title><script src="/start-note.js" defer></script></head>', /entry/],
    ['with a script before its title', '<head><script type="module" crossorigin src="/a.js"></script><title>T</title></head>', /title/],
  ])('refuses a page %s rather than leave it out', (_, html, error) => {
    expect(() => transform(html)).toThrow(error);
  });
});
