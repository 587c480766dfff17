/*
 * Checks the policy text itself, how addCsp writes it into a folder of pages, and the form sent as
 * a header. The write tests each build their own temporary folder, so they share only the settings
 * and the directive helper, which picks one directive out of a policy.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { addCsp, contentSecurityPolicy, headerPolicy, pagePolicy } from './web-csp.mjs';

/**
 * The first and third settings differ only by a trailing slash and reduce to the same origin, so
 * connect-src must list two origins, not three.
 */
const ENV = {
  EXPO_PUBLIC_API_BASE: 'https://api.example.com/',
  EXPO_PUBLIC_TCB_AUTH_BASE: 'https://auth.example.com',
  EXPO_PUBLIC_LEGAL_BASE: 'https://api.example.com',
};
/**
 * Gives the directive's name followed by its sources, or undefined when the policy lacks it.
 */
const directive = (policy, name) =>
  policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name);

describe('the policy', () => {
  it('runs scripts from the site only, with no eval and no WebAssembly', () => {
    assert.deepEqual(directive(contentSecurityPolicy(ENV), 'script-src'), ['script-src', "'self'"]);
  });

  it('connects only to the site and the configured origins, once each', () => {
    assert.deepEqual(directive(contentSecurityPolicy(ENV), 'connect-src'), [
      'connect-src',
      "'self'",
      'https://api.example.com',
      'https://auth.example.com',
    ]);
  });
});

describe('writing it into an export', () => {
  const page = '<!doctype html><html><head><title>x</title></head><body></body></html>';

  it('puts it into every page, nested ones too, once however often it runs', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-csp-'));
    mkdirSync(join(dir, 'exam'));
    const files = ['index.html', 'login.html', join('exam', 'index.html')];
    for (const file of files) writeFileSync(join(dir, file), page);
    // The script contains <head> on purpose: if addCsp touched files other than pages, the text
    // would change and the last assertion would fail.
    writeFileSync(join(dir, 'app.js'), '<head>');
    addCsp(dir, ENV);
    // The second run must skip pages that already carry a policy.
    addCsp(dir, ENV);
    for (const file of files) {
      const html = readFileSync(join(dir, file), 'utf8');
      assert.equal(pagePolicy(html), contentSecurityPolicy(ENV), file);
      // Splitting on the name gives two parts exactly when it occurs once; a second meta element
      // would give three.
      assert.equal(html.split('Content-Security-Policy').length, 2, file);
    }
    assert.equal(readFileSync(join(dir, 'app.js'), 'utf8'), '<head>');
  });

  for (const [label, files, message] of [
    ['a page without a head', { 'index.html': '<html><body></body></html>' }, /no <head>/],
    ['an export without pages', { 'app.js': '' }, /no HTML page/],
  ]) {
    it(`refuses ${label}`, () => {
      const dir = mkdtempSync(join(tmpdir(), 'web-csp-'));
      for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
      assert.throws(() => addCsp(dir, ENV), message);
    });
  }
});

describe('the header form', () => {
  it("is the page's own policy with framing forbidden, or only that for a page without one", () => {
    // The element is spelled exactly as addCsp writes it, because pagePolicy matches that form,
    // down to the space before the closing slash.
    const html = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /></head>`;
    assert.equal(headerPolicy(html), "default-src 'self'; frame-ancestors 'none'");
    assert.equal(headerPolicy('<head></head>'), "frame-ancestors 'none'");
  });
});
