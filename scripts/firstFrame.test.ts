/**
 * @jest-environment node
 */
// The export draws the first-run video's first frame from index.html, before the app's script runs, on
// exactly the launches the app then opens on that video.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { createGqlHttpClient } from '../src/models/gqlHttpClient';
import { createRootStore } from '../src/core/store/RootStore';
import { secureStore } from '../src/platform/secureStore';
import type { SecureStoreFake } from '../src/platform/secureStore.fake';
import { captureLog } from '../src/test/captureLog';
import { addFirstFrame, firstFrameId } from './first-frame.mjs';

// Jest hoists this call above the imports, so the root store is built on the fake as well. The
// factory loads the fake itself because it runs before the imported names are ready.
jest.mock('../src/platform/secureStore', () => ({
  secureStore: jest.requireActual('../src/platform/secureStore.fake').createSecureStoreFake(),
}));
/**
 * The same object the mocked module exports, cast so that the tests can reach the fake's own
 * controls.
 */
const secure = secureStore as SecureStoreFake;

const clip = 'tutorial_anim.0123abcd.webm';
const root = '<div id="root"></div>';

/**
 * Builds a throwaway export in a new temporary folder. A case overrides only the part it is about,
 * and the defaults make an export that addFirstFrame accepts.
 */
function webExport({
  clips = [clip],
  html = `<html><body>${root}<script src="/a.js" defer></script></body></html>`,
} = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-frame-'));
  fs.mkdirSync(path.join(dir, 'assets/assets/video'), { recursive: true });
  // The intro video is always there too, so the tests also show that the clip pattern passes over
  // other videos: with no clips given, the count is still 0.
  for (const name of [...clips, 'intro_video_compressed.99.webm'])
    fs.writeFileSync(path.join(dir, 'assets/assets/video', name), '');
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return dir;
}

const pageOf = (dir: string) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

describe('the first frame in index.html', () => {
  it.each([
    ['at the root', undefined, `/assets/assets/video/${clip}`],
    ['under a base URL', '/internal', `/internal/assets/assets/video/${clip}`],
  ])('served %s, plays the first-run clip from where it is served, after the root', (_, baseUrl, src) => {
    const dir = webExport();
    addFirstFrame(dir, baseUrl);
    const page = pageOf(dir);
    // Cuts out just what stands between the root and the app's script, so the anchored patterns
    // below also prove the position and that nothing else was added.
    const frame = page.slice(page.indexOf(root) + root.length, page.indexOf('<script src="/a.js"'));
    expect(frame).toMatch(new RegExp(`^<template id="${firstFrameId}-template"><div id="${firstFrameId}"`));
    expect(frame).toContain(`<video src="${src}" autoplay`);
    expect(frame).toMatch(/<\/template><script>\(function \(\) \{[\s\S]*\}\)\(\);<\/script>$/);
  });

  it.each([
    ['no first-run clip', { clips: [] }, /holds 0 first-run clips/],
    ['two of them', { clips: [clip, 'tutorial_anim.ffff.webm'] }, /holds 2 first-run clips/],
    ['no root element', { html: '<html><body></body></html>' }, /has no <div id="root"><\/div>/],
  ])('refuses an export with %s', (_, shape, message) => {
    expect(() => addFirstFrame(webExport(shape))).toThrow(message);
  });
});

describe('the page draws the frame exactly when the app opens on the first-run video', () => {
  // The check as the page runs it, against a tab's storage; answers whether it drew the frame.
  function pageDraws(stored: Record<string, string> | 'refused', search = ''): boolean {
    const dir = webExport();
    addFirstFrame(dir);
    // Takes the check from the written page, so the test runs the text a browser would get.
    const check = /<\/template><script>([\s\S]*?)<\/script>/.exec(pageOf(dir))![1];
    const drawn: unknown[] = [];
    const sessionStorage = {
      getItem(key: string) {
        if (stored === 'refused') throw new Error('SecurityError');
        // The table uses bare keys, so the prefix is removed here. A missing key must read as
        // null, as in real storage, because the check compares with null exactly.
        return stored[key.replace(/^velmora\.secure\./, '')] ?? null;
      },
    };
    const frame = { content: { cloneNode: () => 'the frame' } };
    // The script sees only these objects and the plain JavaScript built-ins. URLSearchParams is a
    // web API that a new context lacks, so it is handed in.
    vm.runInNewContext(check, {
      sessionStorage,
      location: { search },
      URLSearchParams,
      document: {
        // Any other id yields null, and reading its content would then throw and fail the test.
        getElementById: (id: string) => (id === `${firstFrameId}-template` ? frame : null),
        body: { appendChild: (node: unknown) => drawn.push(node) },
      },
    });
    return drawn.length > 0;
  }

  // What the app's own start reads from the same values.
  async function appOpensOnVideo(stored: Record<string, string> | 'refused'): Promise<boolean> {
    // All cases share one fake, so values left by an earlier case must go before this one's are
    // set.
    secure.reset();
    secure.values.clear();
    if (stored === 'refused') secure.fail('getItem', new Error('SecurityError'));
    else for (const [key, text] of Object.entries(stored)) secure.values.set(key, text);
    const store = createRootStore({ gqlHttpClient: createGqlHttpClient('http://127.0.0.1:9/api/gql') });
    return (await store.restoreTutorial()) === 0;
  }

  // The rows hold no expected result: the app's own answer is the expectation. With a release
  // value of 0 and an older 5, the check falls through to the older key, gets 5 and draws nothing.
  // The text "-1" in quotes parses to a string, so it is refused and counts as 0.
  it.each<[string, Record<string, string> | 'refused']>([
    ['a first launch', {}],
    ['a stored 0', { 'tutorial-release': '0' }],
    ['a finished first run', { 'tutorial-release': '-1' }],
    ['a count of the chat tutorial', { 'tutorial-release': '3' }],
    ['text that is no JSON', { 'tutorial-release': '{' }],
    ['a stored text that is no number', { 'tutorial-release': '"-1"' }],
    ['only the older key, finished', { tutorial: '-1' }],
    ['a 0 and the older key with a count', { 'tutorial-release': '0', tutorial: '5' }],
    ['a finished run and an older 0', { 'tutorial-release': '-1', tutorial: '0' }],
    ['an older key that is no JSON', { tutorial: 'x' }],
    ['storage the tab refuses', 'refused'],
  ])('%s', async (_, stored) => {
    const logged = captureLog();
    try {
      expect(pageDraws(stored)).toBe(await appOpensOnVideo(stored));
    } finally {
      // Runs even when the expectation throws, so a failed case does not leave the capture in
      // place for the next.
      logged.restore();
    }
  });

  it('draws nothing for a harness page', () => {
    // Storage is empty in both calls, which alone would draw the frame, so only the address
    // decides. The second call shows that an unrelated parameter does not suppress it.
    expect(pageDraws({}, '?harness=markdown')).toBe(false);
    expect(pageDraws({}, '?other=1')).toBe(true);
  });
});
