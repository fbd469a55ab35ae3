export type MarkupRun = { text: string; isMarked: boolean };

function markedPartPattern(marker: string): RegExp {
  const escaped = marker.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // Lazy, so each part ends at the nearest closing marker that leaves at least one character.
  return new RegExp(`${escaped}([^\\n]+?)${escaped}`, 'g');
}

/** Cuts a text into plain runs and the parts written between a pair of markers. */
export function splitMarkup(text: string, marker: string): MarkupRun[] {
  const runs: MarkupRun[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(markedPartPattern(marker))) {
    if (match.index > plainStart) {
      runs.push({ text: text.slice(plainStart, match.index), isMarked: false });
    }
    runs.push({ text: match[1] ?? '', isMarked: true });
    plainStart = match.index + match[0].length;
  }
  if (plainStart < text.length) runs.push({ text: text.slice(plainStart), isMarked: false });
  return runs;
}

export const BOLD_MARKER = '/b';
export const SIZE_MARKER = '/t';
