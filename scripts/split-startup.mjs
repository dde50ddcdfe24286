// The web export's start-up chunk is one large script, and a browser downloads and compiles one script
// on one thread. Cut into a few scripts at module boundaries, each `defer`, they download and compile
// side by side and still run in document order: Metro's module definitions only register factories, and
// the entry module runs from the last part.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

export const startupParts = 4;
// Below this a part saves nothing: the cost of one more request outweighs the parallel compile.
export const minPartBytes = 64 * 1024;

// Metro writes every module definition from the start of a line, in this wrapper.
const moduleStart = '__d(function(g,r,i,a,m,e,d){';
// A script of index.html: its address and its other attributes.
const scriptTag = /<script src="([^"]+\.js)"([^>]*)><\/script>/g;

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Value = new Map([...base64].map((char, index) => [char, index]));

/** A source map's `mappings` as lines of segments with absolute values:
 * [column, source, line, column, name?] or [column]. */
export function decodeMappings(mappings) {
  const lines = [];
  const state = [0, 0, 0, 0, 0];
  for (const lineText of mappings.split(';')) {
    const line = [];
    state[0] = 0;
    for (const segmentText of lineText.split(',')) {
      if (!segmentText) continue;
      const segment = [];
      let value = 0;
      let shift = 0;
      for (const char of segmentText) {
        const digit = base64Value.get(char);
        if (digit === undefined) throw new Error(`bad source map character ${JSON.stringify(char)}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        const field = segment.length;
        state[field] += value & 1 ? -(value >>> 1) : value >>> 1;
        segment.push(state[field]);
        value = 0;
        shift = 0;
      }
      line.push(segment);
    }
    lines.push(line);
  }
  return lines;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += base64[digit];
  } while (rest > 0);
  return text;
}

export function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((line) => {
      state[0] = 0;
      return line
        .map((segment) =>
          segment
            .map((value, field) => {
              const text = encodeValue(value - state[field]);
              state[field] = value;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The part of a map for generated lines [from, to): only the sources and names those lines use. */
function sliceMap(map, lines, from, to) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const renumber = (index, table) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const sliced = lines.slice(from, to).map((line) =>
    line.map((segment) => {
      if (segment.length === 1) return segment;
      const moved = [segment[0], renumber(segment[1], sourceIndex), segment[2], segment[3]];
      if (segment.length === 5) moved.push(renumber(segment[4], nameIndex));
      return moved;
    }),
  );
  const sources = [...sourceIndex.keys()];
  const part = { version: 3, sources: sources.map((index) => map.sources[index]) };
  if (map.sourcesContent) part.sourcesContent = sources.map((index) => map.sourcesContent[index] ?? null);
  if (map.x_facebook_sources)
    part.x_facebook_sources = sources.map((index) => map.x_facebook_sources[index] ?? null);
  if (map.x_google_ignoreList)
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sourceIndex.has(index))
      .map((index) => sourceIndex.get(index));
  part.names = [...nameIndex.keys()].map((index) => map.names[index]);
  part.mappings = encodeMappings(sliced);
  return part;
}

/** Where to cut a script's lines: at module starts, into parts of about equal size. */
function cutLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let size = 0;
  for (let index = 0; index < lines.length && cuts.length < parts - 1; index++) {
    if (lines[index].startsWith(moduleStart) && size >= (total / parts) * (cuts.length + 1)) cuts.push(index);
    size += lines[index].length + 1;
  }
  return cuts;
}

/**
 * Splits one start-up script of `exportDir` into up to `parts` scripts (names `<name>-1.js` ...) of at
 * least `minBytes` each, with a map each when the script has one, and names them in index.html in its
 * place. Returns the new script paths; none when the script is too small to cut.
 */
export function splitScript(exportDir, scriptSrc, { parts = startupParts, minBytes = minPartBytes } = {}) {
  const jsDir = path.join(exportDir, '_expo/static/js/web');
  const fileName = path.basename(scriptSrc);
  const file = path.join(jsDir, fileName);
  const code = fs.readFileSync(file, 'utf8');
  const lines = code.split('\n');
  // The entry calls and the trailing comments stay at the end, where they run last.
  let tail = lines.length;
  while (tail > 0 && /^(__r\(|\/\/# |$)/.test(lines[tail - 1])) tail--;
  const entryLines = lines.slice(tail).filter((line) => line.startsWith('__r('));
  const count = Math.min(parts, Math.floor(code.length / minBytes));
  const cuts = count > 1 ? cutLines(lines.slice(0, tail), count) : [];
  if (cuts.length === 0) return [];

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  const mapLines = map ? decodeMappings(map.mappings) : undefined;
  const stem = fileName.replace(/\.js$/, '');
  const bounds = [0, ...cuts, tail];
  const outputs = [];
  for (let part = 0; part < bounds.length - 1; part++) {
    const partName = `${stem}-${part + 1}.js`;
    const src = path.posix.join(path.posix.dirname(scriptSrc), partName);
    const body = lines.slice(bounds[part], bounds[part + 1]);
    if (part === bounds.length - 2) body.push(...entryLines);
    if (map) body.push(`//# sourceMappingURL=${src}.map`);
    const partCode = body.join('\n');
    // A cut inside a statement would break the app: every part must compile on its own.
    new vm.Script(partCode, { filename: partName });
    outputs.push({ partName, src, partCode, from: bounds[part], to: bounds[part + 1] });
  }
  // index.html is rewritten last, but checked before anything is written.
  const htmlFile = path.join(exportDir, 'index.html');
  let named = false;
  const newHtml = fs.readFileSync(htmlFile, 'utf8').replace(scriptTag, (whole, src, attributes) => {
    if (src !== scriptSrc) return whole;
    named = true;
    const deferred = attributes.includes('defer') ? attributes : `${attributes} defer`;
    return outputs.map((output) => `<script src="${output.src}"${deferred}></script>`).join('');
  });
  if (!named) throw new Error(`index.html does not name ${scriptSrc}`);

  for (const { partName, partCode, from, to } of outputs) {
    fs.writeFileSync(path.join(jsDir, partName), partCode);
    if (map)
      fs.writeFileSync(
        path.join(jsDir, `${partName}.map`),
        JSON.stringify(sliceMap(map, mapLines, from, to)),
      );
  }
  const written = outputs.map((output) => output.src);
  fs.rmSync(file);
  if (map) fs.rmSync(mapFile);
  fs.writeFileSync(htmlFile, newHtml);
  return written;
}

/** Splits every start-up script that index.html names. */
export function splitStartupScripts(exportDir, options) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(scriptTag)].map((match) => match[1]);
  return sources.flatMap((src) => splitScript(exportDir, src, options));
}
