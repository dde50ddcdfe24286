// A fresh install opens on the first-run video, and the app's script takes a while to load and start.
// The export's index.html therefore carries the video's first frame: a small inline check of the stored
// tutorial value, run while the page is parsed, draws the video dialog's first frame (a black screen with
// the clip playing) over the page when the app is going to open on it, before the app's script has run.
// The app's video dialog then takes over from it (src/platform/firstFrame.impl.web.ts). Every other road
// (a returning player, a harness page) gets nothing from here: it must never see the first run's frame.
import fs from 'node:fs';
import path from 'node:path';

/** The element the app's dialog takes over and removes. */
export const firstFrameId = 'first-run-frame';
const templateId = `${firstFrameId}-template`;

// Where the web build keeps the first-run clip (src/bridge/videoSources.web.ts).
const clipFolder = 'assets/assets/video';
const clipName = /^tutorial_anim\.[0-9a-f]+\.webm$/;

/**
 * The dialog's first frame (src/ui/dialogs/FullscreenVideoDialog.tsx): the clip fills the screen's height
 * and reaches 15% of its width beyond each side, fitted inside that box; the skip tab starts off screen.
 * It takes no touches, so that a tap reaches the app's own dialog once that is under it.
 */
function frameMarkup(clipUrl) {
  return (
    `<div id="${firstFrameId}" style="position:fixed;inset:0;z-index:2147483647;background:#000;` +
    'overflow:hidden;pointer-events:none">' +
    `<video src="${clipUrl}" autoplay playsinline preload="auto" style="position:absolute;top:0;` +
    'left:-15%;width:130%;height:100%;object-fit:contain"></video></div>'
  );
}

/**
 * Draws the frame when the app will open on the first-run video: the stored tutorial value reads 0 as
 * the app's `restoreTutorial` reads it (no value, or one that is not a number, counts as 0, and a 0 then
 * takes the older key's value), and the address asks for no harness page. The app's web build keeps the
 * value in the tab's sessionStorage (src/platform/secureStore.impl.web.ts); where that cannot be read,
 * the app reads 0 as well.
 */
const roadCheck = `(function () {
  function stored(key) {
    var text = sessionStorage.getItem('velmora.secure.' + key);
    if (text === null) return undefined;
    var value = JSON.parse(text);
    if (typeof value !== 'number' || !isFinite(value)) throw new Error('not a stored number');
    return value;
  }
  var value = 0;
  try {
    var release = stored('tutorial-release');
    if (release !== undefined) value = release;
  } catch (error) {}
  if (value === 0)
    try {
      var older = stored('tutorial');
      if (older !== undefined) value = older;
    } catch (error) {}
  if (value !== 0 || new URLSearchParams(location.search).get('harness')) return;
  document.body.appendChild(document.getElementById('${templateId}').content.cloneNode(true));
})();`;

/** The first-run clip's address in an export served under `baseUrl`. */
export function firstRunClipUrl(exportDir, baseUrl = '') {
  const dir = path.join(exportDir, clipFolder);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => clipName.test(name)) : [];
  if (names.length !== 1) throw new Error(`${dir} holds ${names.length} first-run clips, not one`);
  return `${baseUrl}/${clipFolder}/${names[0]}`;
}

/** Writes the first frame and its check into the export's index.html, right after the app's root. */
export function addFirstFrame(exportDir, baseUrl = '') {
  const htmlFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`${htmlFile} has no ${root}`);
  const frame =
    `<template id="${templateId}">${frameMarkup(firstRunClipUrl(exportDir, baseUrl))}</template>` +
    `<script>${roadCheck}</script>`;
  fs.writeFileSync(htmlFile, html.replace(root, `${root}${frame}`));
}
