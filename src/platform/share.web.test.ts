/**
 * @jest-environment jsdom
 */
import * as Clipboard from 'expo-clipboard';

import { COPIED_INSTEAD, shareContent } from './share.web';
import { showSystemToast } from './toast.web';

// Jest lifts these mocks above the imports, so share.web gets the stubs when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('./toast.web', () => ({ showSystemToast: jest.fn() }));

const content = { title: 'Share cosigner link', message: 'http://x.test/s/1', url: '' };
const toasts = () => jest.mocked(showSystemToast).mock.calls.map(([message]) => message);

afterEach(() => {
  // Each test adds `share` to the one navigator object; left there, the no-sheet case would find
  // it. clearAllMocks drops the recorded calls but keeps the stubs' behaviour.
  delete (navigator as { share?: unknown }).share;
  jest.clearAllMocks();
});

describe('sharing in the browser', () => {
  test('uses the browser’s share sheet where there is one, without an empty address', async () => {
    const share = jest.fn(async () => undefined);
    Object.assign(navigator, { share });
    await expect(shareContent(content)).resolves.toBe('shared');
    // With `url` empty the key is left out altogether: an empty string here would fail the match.
    expect(share).toHaveBeenCalledWith({ title: 'Share cosigner link', text: 'http://x.test/s/1' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  test('a sheet the customer closes is not copied', async () => {
    // The name alone marks a closed sheet, so the message can be any text.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    Object.assign(navigator, { share: jest.fn(async () => Promise.reject(abort)) });
    await expect(shareContent(content)).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // The refusing error has NotAllowedError as its message, while its name stays Error. It is
  // therefore no abort and falls through to the copy, as a missing sheet does.
  test.each([
    ['no share sheet', undefined],
    ['a refused sheet', jest.fn(async () => Promise.reject(new Error('NotAllowedError')))],
  ])('with %s the message is copied and the customer told', async (_name, share) => {
    if (share) Object.assign(navigator, { share });
    await expect(shareContent(content)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('http://x.test/s/1');
    expect(toasts()).toEqual([COPIED_INSTEAD]);
  });
});
