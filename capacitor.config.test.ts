// The phone build's configuration. Runs after the production build (npm test orders it so): the
// native projects copy the web folder, so it must be the folder that build fills.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from './capacitor.config.ts';

const root = new URL('.', import.meta.url).pathname;

test('packages the production build, with native HTTP and its cookie store on', () => {
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const outputPath = angular.projects.app.architect.build.options.outputPath;
  assert.equal(config.webDir, `${outputPath}/browser`);
  assert.ok(existsSync(join(root, config.webDir!, 'index.html')), `${config.webDir}/index.html: run the production build first`);
  assert.match(config.appId ?? '', /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, 'a reverse-domain app id');
  assert.ok(config.appName);
  assert.equal(config.plugins?.CapacitorHttp?.enabled, true);
  assert.equal(config.plugins?.CapacitorCookies?.enabled, true);
});
