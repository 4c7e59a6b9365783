// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebLinks } from './links.web';

/**
 * A link opener on this test's page, noting each window opened and each link followed from the page. Windows give
 * back null, as every window opened with `noopener` does.
 */
function setUp(openWindow: (url: string, target: string, features: string) => unknown = () => null) {
  const handed: unknown[] = [];
  const windows = vi.fn((url: string, target: string, features: string) => {
    handed.push(['window', url, target, features]);
    return openWindow(url, target, features);
  });
  const onClick = (event: MouseEvent) => {
    const link = event.target as HTMLAnchorElement;
    handed.push(['page', link.href, link.target, link.rel, link.isConnected]);
    event.preventDefault(); // the test page stays where it is
  };
  document.addEventListener('click', onClick, true);
  const links = createWebLinks({ openWindow: windows, page: document });
  return { links, handed, windows, done: () => document.removeEventListener('click', onClick, true) };
}

const store = 'https://play.google.com/store/apps/details?id=com.example.tumbalo';

describe('web link opener: which links it opens', () => {
  it.each([
    ['a store link', store, ['window', store, '_blank', 'noopener,noreferrer']],
    [
      'a web link, as the browser reads it',
      ' https://Example.org',
      ['window', 'https://example.org/', '_blank', 'noopener,noreferrer'],
    ],
    ['a mail link', 'mailto:hello@example.com', ['page', 'mailto:hello@example.com', '', 'noopener noreferrer', true]],
    [
      'a mail link with a subject',
      'mailto:hello@example.com?subject=App%20Issue%20Report',
      ['page', 'mailto:hello@example.com?subject=App%20Issue%20Report', '', 'noopener noreferrer', true],
    ],
  ])('hands over %s', async (_, text, handedOver) => {
    const { links, handed, done } = setUp();
    const opening = links.open(text);
    expect(handed).toEqual([handedOver]); // at once, while the tap still counts
    await expect(opening).resolves.toBe(true);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    done();
  });

  it.each([
    ['a plain web link', 'http://example.org/'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals, after a space', ' JavaScript:alert(1)'],
    ['a data link', 'data:text/html,<b>hi</b>'],
    ['a file', 'file:///etc/passwd'],
    ['an app intent', 'intent://details?id=x#Intent;scheme=market;end'],
    ['a phone number', 'tel:+15550100'],
    ['a relative link', '/store/apps/details?id=x'],
    ['a host alone', 'example.org'],
    ['a web scheme with no host', 'https://'],
    ['no link at all', 'hello there'],
    ['an empty text', ''],
  ])('refuses %s and opens nothing', async (_, text) => {
    const { links, handed, done } = setUp();
    await expect(links.open(text)).resolves.toBe(false);
    expect(handed).toEqual([]);
    done();
  });
});

describe('web link opener: outcome', () => {
  it('reports false, without rejecting, when the browser refuses the window by throwing', async () => {
    const { links, done } = setUp(() => {
      throw new DOMException('Blocked', 'InvalidAccessError');
    });
    await expect(links.open(store)).resolves.toBe(false);
    done();
  });
});
