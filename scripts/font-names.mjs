// Renames the family of an OpenType/TrueType font (sfnt bytes): the names a font menu or the
// browser shows (family, unique id, full name, PostScript name). Copyright and licence names are
// kept as they are. A cut of a font whose licence reserves its name must carry another one.

const RENAMED = new Set([1, 3, 4, 6, 16]);
const POSTSCRIPT_NAME = 6;

function readTables(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 12 + i * 16;
    const offset = view.getUint32(at + 8);
    return { tag: String.fromCharCode(...font.subarray(at, at + 4)), data: font.slice(offset, offset + view.getUint32(at + 12)) };
  });
}

const utf16be = (text) => Buffer.from(text, 'utf16le').swap16();
const fromUtf16be = (bytes) => Buffer.from(bytes).swap16().toString('utf16le');

/** The name records of a `name` table, each with its text (Windows and Unicode records as UTF-16, others as bytes). */
export function readNames(font) {
  const table = readTables(font).find((t) => t.tag === 'name')?.data;
  if (!table) return [];
  const view = new DataView(table.buffer, table.byteOffset, table.byteLength);
  const storage = view.getUint16(4);
  return Array.from({ length: view.getUint16(2) }, (_, i) => {
    const at = 6 + i * 12;
    const [platformId, encodingId, languageId, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((k) => view.getUint16(at + k));
    const bytes = table.subarray(storage + offset, storage + offset + length);
    const unicode = platformId === 0 || platformId === 3;
    return { platformId, encodingId, languageId, nameId, text: unicode ? fromUtf16be(bytes) : Buffer.from(bytes).toString('latin1') };
  });
}

function writeNameTable(names) {
  const strings = names.map((n) => (n.platformId === 0 || n.platformId === 3 ? utf16be(n.text) : Buffer.from(n.text, 'latin1')));
  const header = Buffer.alloc(6 + names.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(names.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  names.forEach((n, i) => {
    const at = 6 + i * 12;
    [n.platformId, n.encodingId, n.languageId, n.nameId, strings[i].length, offset].forEach((v, k) => header.writeUInt16BE(v, at + k * 2));
    offset += strings[i].length;
  });
  return Buffer.concat([header, ...strings]);
}

function checksum(bytes) {
  const padded = Buffer.concat([Buffer.from(bytes), Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(flavor, tables) {
  const count = tables.length;
  const entrySelector = Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(2 ** entrySelector * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - 2 ** entrySelector * 16, 10);
  const bodies = [];
  let offset = header.length;
  tables.forEach(({ tag, data }, i) => {
    const body = Buffer.from(data);
    if (tag === 'head') body.writeUInt32BE(0, 8); // checkSumAdjustment, set below
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(body), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(body.length, at + 12);
    const padded = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = tables.findIndex((t) => t.tag === 'head');
  if (head >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, font.readUInt32BE(12 + head * 16 + 8) + 8);
  return font;
}

/**
 * The font with `from` replaced by `to` in its family, unique-id and full names, and by `to`
 * without spaces in its PostScript name ("Lato-Bold" → "SarveloSans-Bold").
 */
export function renameFamily(font, from, to) {
  const names = readNames(font).map((n) =>
    RENAMED.has(n.nameId) ? { ...n, text: n.text.replaceAll(from, n.nameId === POSTSCRIPT_NAME ? to.replaceAll(' ', '') : to) } : n,
  );
  const tables = readTables(font).map((t) => (t.tag === 'name' ? { tag: t.tag, data: writeNameTable(names) } : t));
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  return writeFont(view.getUint32(0), tables);
}
