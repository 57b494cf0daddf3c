// Small text edits of generated native files. Every edit is marked, so running prebuild again
// on the same project does not add it twice.

/** Inserts `block` after the first line matching `anchor`; unchanged when `marker` is present. */
function insertAfter(source, anchor, block, marker) {
  if (source.includes(marker)) return source;
  const match = anchor.exec(source);
  if (!match) throw new Error(`cannot find ${anchor} to insert ${marker}`);
  const end = source.indexOf('\n', match.index + match[0].length - 1);
  const at = end === -1 ? source.length : end + 1;
  return source.slice(0, at) + block + source.slice(at);
}

/** A Gradle or Swift string literal of a profile value. */
function quoted(value) {
  return JSON.stringify(String(value));
}

/** Adds values to a list held under `key` of a plist object, without repeats. */
function addToList(plist, key, values) {
  const list = Array.isArray(plist[key]) ? plist[key] : [];
  for (const v of values) if (!list.includes(v)) list.push(v);
  plist[key] = list;
  return plist;
}

// Expo evaluates the config several times in one command; say each thing once.
const warned = new Set();
function warnOnce(message) {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}

module.exports = { insertAfter, quoted, addToList, warnOnce };
