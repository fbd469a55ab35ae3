import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { normalize } from '../theme/scaling';

const MARKER = '/t';

export type SizeMarkupParts = { before: string; marked: string | null; after: string };

/** Cuts a text around its one part between "/t" markers. */
export function splitSizeMarkup(text: string): SizeMarkupParts {
  const start = text.indexOf(MARKER);
  const end = start === -1 ? -1 : text.indexOf(MARKER, start + MARKER.length);
  if (end === -1) return { before: text, marked: null, after: '' };
  return {
    before: text.slice(0, start),
    marked: text.slice(start + MARKER.length, end),
    after: text.slice(end + MARKER.length),
  };
}

/**
 * The pieces of a text whose marked part is drawn at the design size scaled to this
 * screen; the others take the surrounding style.
 */
export function formatTextSize(text: string, size: number): ReactElement[] {
  const { before, marked, after } = splitSizeMarkup(text);
  if (marked === null)
    return [
      <Text allowFontScaling={false} key="plain">
        {text}
      </Text>,
    ];
  const pieces: ReactElement[] = [];
  if (before !== '')
    pieces.push(
      <Text allowFontScaling={false} key="before">
        {before}
      </Text>,
    );
  pieces.push(
    <Text allowFontScaling={false} key="marked" style={{ fontSize: normalize(size) }}>
      {marked}
    </Text>,
  );
  if (after !== '')
    pieces.push(
      <Text allowFontScaling={false} key="after">
        {after}
      </Text>,
    );
  return pieces;
}
