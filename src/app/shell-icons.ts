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
  'shell-alert': svg(
    "<circle cx='256' cy='256' r='208' fill='currentColor'/><path fill='%23fff' d='M232 128h48l-8 176h-32zM256 352a26 26 0 110 52 26 26 0 010-52z'/>",
  ),
};
