/*
 * Checks launchUrl and launchUrlOrLog with both Linking calls replaced by spies. An address must
 * pass the address check, then canOpenURL, then openURL, and a stop at any of these ends in the
 * same "Could not launch" error.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { launchUrl, launchUrlOrLog } from './urlLauncher';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// Each case starts with every step succeeding and no calls recorded, and changes only the answer
// it is about.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

describe('launchUrl', () => {
  it.each([
    'https://www.facebook.com/shop',
    'http://example.com',
    'mailto:support@example.com',
    'tel:+15550100',
  ])('opens %s', async (address) => {
    await launchUrl(address);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'not an address',
    '',
  ])('never opens %p', async (address) => {
    // Awaiting the rejection first means launchUrl has finished by the time openURL is checked for
    // calls.
    await expect(launchUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing can open it', () => canOpenURL.mockResolvedValue(false)],
    ['the question fails', () => canOpenURL.mockRejectedValue(new Error('no'))],
    ['opening fails', () => openURL.mockRejectedValue(new Error('no'))],
  ])('fails with "Could not launch" and the address when %s', async (_case, arrange) => {
    arrange();
    await expect(launchUrl('https://www.youtube.com/')).rejects.toThrow(
      'Could not launch https://www.youtube.com/',
    );
  });

  it('logs a failure and nothing else', async () => {
    canOpenURL.mockResolvedValue(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    launchUrlOrLog('https://twitter.com/');
    // launchUrlOrLog returns nothing to await, so the test waits for the warning itself.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not launch https://twitter.com/'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
