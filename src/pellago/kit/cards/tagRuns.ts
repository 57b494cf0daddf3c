// 【label】 tags in review texts. Pure, so the tables of cases test them without rendering.

export interface TagRun {
  text: string;
  bold: boolean;
}

// A tag: "【", a run without white space taken as long as it can be, "】".
const TAG = /【(\S*)】/;

/** The text as plain and bold runs; each tag becomes its label followed by a full-width colon. */
export function tagRuns(text: string | null | undefined): TagRun[] {
  const runs: TagRun[] = [];
  let rest = text ?? '';
  for (let hit = TAG.exec(rest); hit; hit = TAG.exec(rest)) {
    if (hit.index > 0) runs.push({ text: rest.slice(0, hit.index), bold: false });
    runs.push({ text: `${hit[1]}：`, bold: true });
    rest = rest.slice(hit.index + hit[0].length);
  }
  if (rest) runs.push({ text: rest, bold: false });
  return runs;
}

/** Whether the text holds a "【" with a "】" anywhere after it (line breaks included). */
export function hasLabel(text: string | null | undefined): boolean {
  if (!text) return false;
  const open = text.indexOf('【');
  return open >= 0 && text.indexOf('】', open + 1) > open;
}
