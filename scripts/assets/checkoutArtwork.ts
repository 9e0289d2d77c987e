// Artwork of the checkout screens: the payment choice's wordmark, drawn in the system font.
import type { Artwork } from './artwork';

export const CHECKOUT_ARTWORK: Artwork[] = [
  {
    file: 'paypal.png',
    width: 300,
    height: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="80" viewBox="0 0 300 80">
  <text x="150" y="60" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="62" font-weight="bold" font-style="italic">
    <tspan fill="#003087">Pay</tspan><tspan fill="#0070E0">Pal</tspan>
  </text>
</svg>`,
  },
];
