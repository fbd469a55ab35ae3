import type { ReactElement } from 'react';
import { Text } from 'react-native';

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
 * The pieces of a text whose marked part is drawn at the scaled design size; the
 * others take the surrounding style. `scale` is the design system's `normalize`.
 */
export function formatTextSize(
  text: string,
  size: number,
  scale: (designSize: number) => number,
): ReactElement[] {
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
    <Text allowFontScaling={false} key="marked" style={{ fontSize: scale(size) }}>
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
