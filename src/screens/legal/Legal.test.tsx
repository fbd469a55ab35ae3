/*
 * Renders the legal page and presses its links with React Native's Linking replaced by spies, so
 * no browser opens. One test covers links that can be opened, the other an address no app accepts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, ToastAndroid } from 'react-native';

import { ANDROID_TOAST, withAndroidToastValues } from '../../../jest/androidToast';
import { settings } from '../../app/settings';
import { Legal } from './Legal';

// The page asks for the header height, which needs a navigator around it; a fixed 56 lets it
// render alone.
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 56 }));

// Puts the spied Linking and toast functions back, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

test('each "View on our website" opens its own document on the public site', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Legal />);
  const links = screen.getAllByText('View on our website');
  expect(links).toHaveLength(6);
  for (const link of links) fireEvent.press(link);
  await waitFor(() => expect(open).toHaveBeenCalledTimes(6));
  // The base address is cut off by its length, leaving the paths. Their order must match
  // LEGAL_DOCUMENTS.
  expect(open.mock.calls.map(([url]) => url.slice(settings.publicSiteUrl.length))).toEqual([
    '/terms-of-use',
    '/privacy-policy',
    '/electronic-disclosures',
    '/Licenses',
    '/patriot-act',
    '/payment-authorization-agreement',
  ]);
});

test('an address no app can open shows "Can\'t open: " and the address', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  withAndroidToastValues();
  const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
  render(<Legal />);
  fireEvent.press(screen.getAllByText('View on our website')[0]!);
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      `Can't open: ${settings.publicSiteUrl}/terms-of-use`,
      ANDROID_TOAST.LONG,
      ANDROID_TOAST.TOP,
    ),
  );
  // The page is still shown after the failed link.
  expect(screen.getByText('Legal')).toBeTruthy();
});
