import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withNextScripts } from './web-pages.mjs';

const page = (...srcs) =>
  `<html><head><title>t</title></head><body><div id="root"></div>${srcs
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;
const hints = (html) =>
  [...html.matchAll(/<link rel="prefetch" href="([^"]+)" as="script">/g)].map((m) => m[1]);

describe('the entry page fetching the today tab ahead', () => {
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
    assert.equal(withNextScripts(once, today), once);
    assert.equal(withNextScripts(entry, entry), entry);
  });
});
