import type { Plugin } from 'vite';

/**
 * What the app may load and who may frame it. Everything it shows and plays ships with it, so its own origin is
 * all it needs: no other origin, no inline script or style (React's style props go through the CSSOM, which the
 * policy allows), no plugins, no forms, no frames around it.
 */
const policy: Record<string, string> = {
  'default-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'none'",
  'form-action': "'none'",
  'frame-ancestors': "'none'",
};

/** Browsers ignore these in a meta tag (and warn about them): only a header can carry them. */
const headerOnly = new Set(['frame-ancestors']);

const policyText = (keep: (directive: string) => boolean) =>
  Object.entries(policy)
    .filter(([directive]) => keep(directive))
    .map(([directive, value]) => `${directive} ${value}`)
    .join('; ');

/** The headers `npm start` serves the app with, and which any server of the built app should send. */
export const securityHeaders = {
  'Content-Security-Policy': policyText(() => true),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The same policy as meta tags at the top of the built `index.html`, for hosts that cannot set headers (and the
 * Android shell, which loads the files itself). Not in the dev server, whose hot reload runs inline scripts.
 */
export function securityPolicy(): Plugin {
  return {
    name: 'tumbalo-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      // Right after the charset, before anything the policy governs.
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error(`index.html needs ${charset}: the security policy follows it`);
      const tags = [
        `<meta http-equiv="Content-Security-Policy" content="${policyText((d) => !headerOnly.has(d))}" />`,
        `<meta name="referrer" content="${securityHeaders['Referrer-Policy']}" />`,
      ];
      return html.replace(charset, [charset, ...tags].join('\n    '));
    },
  };
}
