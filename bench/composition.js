// What a bundle is made of, from its source map: bytes of generated code per package
// (the folder under the last node_modules/), our own src/ and the rest.
const fs = require('fs');
const { decode } = require('@jridgewell/sourcemap-codec');

/** The package a source path belongs to, `src/` for ours, or the path's own name. */
function owner(source) {
  const parts = source.split(/[\\/]node_modules[\\/]/);
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split(/[\\/]/);
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (/(^|[\\/])src[\\/]/.test(source)) {
    return 'src/';
  }
  return '(other)';
}

/** Bytes per owner, plus `(unmapped)` for generated code no source claims. */
function compose(bundleFile, mapFile) {
  const code = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const sections = map.sections
    ? map.sections.map(s => ({ line: s.offset.line, map: s.map }))
    : [{ line: 0, map }];
  const bytes = new Map();
  const add = (who, n) => bytes.set(who, (bytes.get(who) || 0) + n);
  for (const { line: first, map: m } of sections) {
    const owners = m.sources.map(owner);
    decode(m.mappings).forEach((segments, i) => {
      const text = code[first + i];
      if (text === undefined) {
        return;
      }
      // Metro writes one module a line; the code Babel adds (export wrappers) has no
      // mapping of its own, so it goes to the line's module
      const mapped = segments.find(seg => seg.length > 1);
      const lineOwner = mapped ? owners[mapped[1]] : '(unmapped)';
      let at = 0;
      let who = lineOwner;
      for (const seg of segments) {
        add(who, Buffer.byteLength(text.slice(at, seg[0])));
        at = seg[0];
        who = seg.length > 1 ? owners[seg[1]] : lineOwner;
      }
      add(who, Buffer.byteLength(text.slice(at)) + 1);
    });
  }
  const total = fs.statSync(bundleFile).size;
  return { total, bytes: [...bytes.entries()].sort((a, b) => b[1] - a[1]) };
}

module.exports = { compose, owner };
