/*
 * Checks that the hook hands the font loader exactly the family names the styles refer to, and
 * when it reports the fonts as ready. The loader is replaced by a mock, so no font is really
 * loaded and each test sets the loaded and error pair that the hook turns into one boolean.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFiles, useAppFonts } from './fonts';
import { family, familyCaveat } from './typography';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  test('loads every weight under the family name that styles use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const loaded = Object.keys(mockedUseFonts.mock.calls[0]?.[0] as object);
    // Two families sharing a name would collapse into one key of the font map, and this comparison
    // would then come out one name short.
    expect(loaded.sort()).toEqual(
      [...Object.values(family), ...Object.values(familyCaveat)].sort(),
    );
    expect(Object.values(fontFiles).every((file) => file != null)).toBe(true);
  });

  test.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed: start in the system font rather than wait for ever', [false, new Error('x')], true],
  ] as const)('%s', (_name, state, ready) => {
    // The table's rows are readonly tuples through `as const`, so the pair is copied into a
    // mutable one for the mock.
    mockedUseFonts.mockReturnValue([...state]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
