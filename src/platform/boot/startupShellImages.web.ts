// Apart from the shell itself: react-native-web's image code then runs only when the start-up page is drawn.
import { Image } from 'react-native';

import { STARTUP_SHELL_ID } from './startupShellId';
import { wait } from '../../lib/wait';

// A slow network does not hold the start-up page back for its pictures: past this it draws without them.
const SHELL_IMAGES_WAIT_MS = 800;

/**
 * Loads the shell's pictures, which the start-up page shows too, into the image cache of
 * react-native-web: the page then draws them in its first frame instead of blinking them in.
 */
export function cacheStartupShellImages(): Promise<unknown> {
  const images = document.querySelectorAll<HTMLImageElement>(`#${STARTUP_SHELL_ID} img`);
  // The shell carries its pictures inside the page; the start-up page draws them from their addresses.
  const cached = Promise.allSettled(
    [...images].map((image) => Image.prefetch(image.dataset.src ?? image.src)),
  );
  return Promise.race([cached, wait(SHELL_IMAGES_WAIT_MS)]);
}
