import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { securityPolicy } from './securityPolicy';

const transform = (html: string) =>
  (securityPolicy().transformIndexHtml as IndexHtmlTransformHook).call(undefined as never, html, {} as never) as string;

describe('the security policy', () => {
  it('goes into the page right after the charset, before any script, without what a meta tag cannot carry', () => {
    const html = transform('<head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/main.js"></script>\n</head>');
    expect(html).toBe(
      '<head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'" />\n` +
        '    <meta name="referrer" content="no-referrer" />\n' +
        '    <script type="module" src="/main.js"></script>\n</head>',
    );
  });

  it('refuses a page without the charset line rather than leave the policy out', () => {
    expect(() => transform('<head><script src="/main.js"></script></head>')).toThrow(/charset/);
  });
});
