/**
 * The few icons the root view draws, as our own SVG. Importing them from the icon set would
 * pull its whole module, with every icon any page uses, into the first download.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;
const stroke =
  "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48'";

export const SHELL_ICONS: Record<string, string> = {
  'shell-chevron-down': svg(`<path ${stroke} d='M112 184l144 144 144-144'/>`),
  'shell-chevron-forward': svg(`<path ${stroke} d='M184 112l144 144-144 144'/>`),
  'shell-star': svg(
    "<path fill='currentColor' d='M256 38l67 136 150 22-108 105 25 149-134-70-134 70 25-149L39 196l150-22z'/>",
  ),
  // The mark of the circle cut out, so it reads on any background.
  'shell-alert': svg(
    "<path fill='currentColor' fill-rule='evenodd' d='M256 48a208 208 0 1 0 0 416a208 208 0 1 0 0-416zM232 128h48l-8 176h-32zM256 352a26 26 0 1 1 0 52a26 26 0 1 1 0-52z'/>",
  ),
};
