// The attachment resume's pure pieces: file names and the types the page accepts.

/** Splits at the last dot: {name, suffix with its dot}; no dot gives an empty suffix. */
export function getFileExt(fileName: string): { name: string; suffix: string } {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return { name: fileName, suffix: '' };
  return { name: fileName.slice(0, dot), suffix: fileName.slice(dot) };
}

/** The typed name with the kept extension; nothing for an empty input. */
export function renamedTitle(typed: string, currentTitle: string): string | undefined {
  if (typed === '') return undefined;
  return typed + getFileExt(currentTitle).suffix;
}

/** Word and PDF documents only, by the MIME type the picker reports. */
export function isResumeDocument(mime: string | null | undefined): boolean {
  return typeof mime === 'string' && (mime.includes('word') || mime.includes('pdf'));
}
