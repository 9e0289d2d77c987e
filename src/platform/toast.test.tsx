/*
 * Checks that a toast request held in module state reaches the library through the host's layout
 * effect.
 */
import { render, screen } from '@testing-library/react-native';

import { appToast, ToastHost } from './toast';

describe('toasts', () => {
  it('keeps a message asked for before the host is drawn, and shows it once the host is drawn', async () => {
    // `hostMounted` is still false here, so this only fills `waiting`.
    appToast.show('Your cart is open in another tab. Close it and reload this page.', 'error', { sticky: true });
    await render(<ToastHost />);
    expect(await screen.findByText('Your cart is open in another tab. Close it and reload this page.')).toBeTruthy();
  });
});
