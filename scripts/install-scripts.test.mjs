import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { describe, it } from 'node:test';

// npm runs no dependency's install script unless package.json's allowScripts says so, and
// ends every install with a warning for each package it has no word on. A new dependency
// with an install script fails here until someone decides it (`npm install-scripts
// approve|deny <pkg>`), so a fresh `npm ci` stays quiet and nothing runs unreviewed.
describe('install scripts', () => {
  it('has a decision in allowScripts for every installed package that has one', () => {
    const out = execFileSync('npm', ['install-scripts', 'ls', '--json'], { encoding: 'utf8' });
    const pending = JSON.parse(out).allowScripts.flatMap((pkg) => pkg.changes.map((c) => c.key));
    assert.deepEqual(pending, []);
  });
});
