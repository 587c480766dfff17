/*
 * Checks the two rewrites of the exported entry page on short html strings, with no export folder
 * read or written. One rewrite adds prefetch links for the next screen's scripts, the other puts
 * an inline script at the start of the head. Both take html and return html, so "nothing to do" is
 * tested as plain equality with the input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withHeadStart, withNextScripts } from './web-pages.mjs';

const page = (...srcs) =>
  `<html><head><title>t</title></head><body><div id="root"></div>${srcs
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;
const hints = (html) =>
  [...html.matchAll(/<link rel="prefetch" href="([^"]+)" as="script">/g)].map((m) => m[1]);

describe('the entry page fetching the today tab ahead', () => {
  // Both pages load `runtime.js` and `root-layout.js`, so two of today's four scripts are left to
  // hint.
  const entry = page('/js/runtime.js', '/js/root-layout.js', '/js/index.js', '/js/entry.js');
  const today = page('/js/runtime.js', '/js/root-layout.js', '/js/tabs-layout.js', '/js/today.js');

  it('hints, in the head, only the scripts the entry does not load itself', () => {
    const out = withNextScripts(entry, today);
    assert.deepEqual(hints(out), ['/js/tabs-layout.js', '/js/today.js']);
    assert.ok(out.indexOf('rel="prefetch"') < out.indexOf('</head>'));
    // Hinted, never run: the page's own scripts stay as they were.
    assert.equal(out.match(/<script\b/g).length, 4);
  });

  it('adds nothing a second time, nor when the entry already loads everything', () => {
    const once = withNextScripts(entry, today);
    // The second pass skips a script because its prefetch link is already in the html; the entry
    // paired with itself skips its scripts by their own tags.
    assert.equal(withNextScripts(once, today), once);
    assert.equal(withNextScripts(entry, entry), entry);
  });
});

describe("the entry page's head start", () => {
  const entry = page('/js/entry.js').replace('<head>', '<head><meta charset="utf-8">');
  const release = { EXPO_PUBLIC_API_BASE: 'https://api.example.com' };

  it('runs first in the head, before any other script or hint, for a release', () => {
    const out = withHeadStart(entry, release);
    const script = /<head><script>([^<]+)<\/script><meta charset/.exec(out);
    assert.ok(script, out);
    assert.match(script[1], /"base":"https:\/\/api\.example\.com"/);
    assert.equal(withHeadStart(out, release), out);
  });

  it('is left out for an API the app would not send a session to', () => {
    for (const env of [
      {},
      { EXPO_PUBLIC_API_BASE: 'http://api.example.com' },
      { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:8789' },
      { EXPO_PUBLIC_API_BASE: 'https://192.168.1.2' },
    ]) {
      assert.equal(withHeadStart(entry, env), entry, JSON.stringify(env));
    }
    // The loopback address refused above is accepted once the flag is '1'.
    const standIn = {
      EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:8789',
      EXPO_PUBLIC_LOCAL_STAND_IN: '1',
    };
    assert.notEqual(withHeadStart(entry, standIn), entry);
  });
});
