// Pictures and documents the stand-in draws itself: small SVGs for news, offers and pushes, and tiny
// PDFs for the legal documents list.

const PALETTES = [
  ['#0b4f8a', '#2fa4e7'],
  ['#1f6b3a', '#8cc152'],
  ['#7a1f5c', '#e05a9b'],
  ['#8a4b0b', '#f0a030'],
  ['#263238', '#607d8b'],
  ['#3d2a8a', '#7e6bf0'],
];

/**
 * Each entry returns an SVG fragment placed in the 640×360 coordinates of drawPicture and painted
 * in the given colour.
 */
const MOTIFS = {
  wifi: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="18" stroke-linecap="round"><path d="M230 200a130 130 0 0 1 180 0"/><path d="M265 235a80 80 0 0 1 110 0"/></g><circle cx="320" cy="270" r="16" fill="${c}"/>`,
  fibre: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="8"><path d="M60 250C200 130 300 330 580 160"/><path d="M60 280C220 170 320 360 580 200" opacity=".6"/><path d="M60 310C240 210 340 390 580 240" opacity=".35"/></g>`,
  tv: (c) =>
    `<rect x="200" y="110" width="240" height="150" rx="16" fill="none" stroke="${c}" stroke-width="14"/><path d="M300 150l60 35-60 35z" fill="${c}"/><path d="M270 300h100" stroke="${c}" stroke-width="14" stroke-linecap="round"/>`,
  calendar: (c) =>
    `<rect x="220" y="110" width="200" height="180" rx="14" fill="none" stroke="${c}" stroke-width="14"/><path d="M220 160h200M270 90v40M370 90v40" stroke="${c}" stroke-width="14" stroke-linecap="round"/><circle cx="320" cy="225" r="22" fill="${c}"/>`,
  gift: (c) =>
    `<rect x="230" y="170" width="180" height="130" fill="none" stroke="${c}" stroke-width="14"/><path d="M215 150h210v30H215zM320 150v150" stroke="${c}" stroke-width="14" fill="none"/><path d="M320 150c-30-50-80-40-60-10M320 150c30-50 80-40 60-10" stroke="${c}" stroke-width="10" fill="none"/>`,
  bolt: (c) => `<path d="M340 80L240 220h70l-30 120 120-160h-75z" fill="${c}"/>`,
  pin: (c) =>
    `<path d="M320 320c-60-80-90-120-90-160a90 90 0 0 1 180 0c0 40-30 80-90 160z" fill="none" stroke="${c}" stroke-width="14"/><circle cx="320" cy="160" r="30" fill="${c}"/>`,
  shield: (c) =>
    `<path d="M320 80l110 40v70c0 70-50 120-110 140-60-20-110-70-110-140v-70z" fill="none" stroke="${c}" stroke-width="14"/><path d="M270 200l35 35 65-70" fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round"/>`,
};
/**
 * The seed counts through the keys in the order they are written above, so adding, removing or
 * moving a motif changes the pictures that existing seeds give.
 */
const MOTIF_NAMES = Object.keys(MOTIFS);

/**
 * Works in one pass, so the "&" of an inserted entity is not escaped a second time.
 */
const escapeXml = (s) =>
  String(s).replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch],
  );

/** A 640×360 picture: a gradient, a motif and an optional caption; the seed picks colours and motif. */
export function drawPicture(seed, caption = '') {
  // A finite number is used directly and should be whole, as its remainders index arrays; anything
  // else, even the text "5", is hashed. Math.abs keeps the remainders from going negative. Seed 9
  // takes palette 3 (9 % 6) and motif 1 (9 % 8), "fibre".
  const n = Math.abs(Number.isFinite(seed) ? seed : hash(String(seed)));
  const [from, to] = PALETTES[n % PALETTES.length];
  const motif = MOTIFS[MOTIF_NAMES[n % MOTIF_NAMES.length]]('#ffffff');
  const label = caption
    ? `<text x="32" y="336" font-family="Arial, Helvetica, sans-serif" font-size="26" fill="#fff" opacity=".9">${escapeXml(caption)}</text>`
    : '';
  // SVG paints in document order, so the background comes first and the motif and texts last, or
  // it would cover them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/><circle cx="560" cy="60" r="120" fill="#fff" opacity=".08"/><circle cx="60" cy="330" r="90" fill="#fff" opacity=".08"/>${motif}<text x="32" y="52" font-family="Arial, Helvetica, sans-serif" font-size="24" font-weight="bold" fill="#fff" letter-spacing="4">QUORVEL</text>${label}</svg>`;
}

/**
 * Turns text into a repeatable non-negative integer. "a" gives 7 * 31 + 97 = 314, and empty text
 * gives 7. The "| 0" wraps each step to 32 bits, which can make it negative, hence the Math.abs at
 * the end.
 */
export function hash(text) {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) | 0;
  return Math.abs(h);
}

/**
 * A valid PDF with a title and lines of Latin text in Helvetica; `morePages` adds a page per list of
 * lines, each headed by the title and its page number.
 */
export function drawPdf(title, lines, morePages = []) {
  // Parentheses delimit a PDF string and the backslash escapes, so each of them needs a backslash
  // in front.
  const esc = (s) => s.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // Builds the drawing commands of one page. Td moves relative to the start of the current line:
  // the heading is at height 780, the first row at 746 and each later row 17 lower. Rows are
  // neither wrapped nor carried over, so a 45th row would land at -2, below the page.
  const pageText = (heading, rows) =>
    [
      'BT',
      '/F1 20 Tf',
      '56 780 Td',
      `(${esc(heading)}) Tj`,
      '/F1 11 Tf',
      '0 -34 Td',
      ...rows.flatMap((line) => [`(${esc(line)}) Tj`, '0 -17 Td']),
      'ET',
    ].join('\n');
  // The first list in `morePages` is page 2, hence `i + 2`.
  const texts = [
    pageText(title, lines),
    ...morePages.map((rows, i) => pageText(`${title} (${i + 2})`, rows)),
  ];
  // 1 catalogue, 2 page tree, 3 font, then a page and its contents for each text.
  const pageIds = texts.map((_, i) => 4 + i * 2);
  // An object's number is its position here plus one, so the order must agree with the references
  // such as "3 0 R". With three texts the pages are 4, 6 and 8 and their contents 5, 7 and 9.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${texts.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ...texts.flatMap((text, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    ]),
  ];
  let out = '%PDF-1.4\n';
  // The position is noted before the object is appended, because the table must point at its first
  // byte. The header takes 9 bytes, so object 1 starts at 9.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Measured before the table is added, since startxref must give the position of the word "xref".
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers find an entry by its number, so each must be exactly 20 bytes; the zero padding and
  // the space before the line break are part of that.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, as the lengths and offsets above assume; another
  // encoding could shift them.
  return Buffer.from(out, 'latin1');
}

/**
 * Keyed by file name. `title`, `lines` and `morePages` have the shape of drawPdf's parameters and
 * stay in Latin letters; `name` is Ukrainian, which its Latin-1 output cannot hold.
 */
export const DOCUMENTS = {
  'public-offer.pdf': {
    name: 'Публічний договір (оферта)',
    title: 'Quorvel - Public offer agreement',
    lines: [
      '1. The operator provides Internet access on the terms of the chosen tariff.',
      '2. Services are paid in advance; the balance is shown in the self-care app.',
      '3. The subscriber may freeze the account for up to 3 months.',
      '4. Disputes are settled with the support service first.',
    ],
    morePages: [
      [
        '5. Tariffs and prices are published on the operator site.',
        '6. A change of tariff takes effect from the next accounting period.',
      ],
      ['7. The agreement is concluded for an indefinite term.', '8. Either party may end it with notice.'],
    ],
  },
  'service-rules.pdf': {
    name: 'Правила надання послуг',
    title: 'Quorvel - Rules of service',
    lines: [
      'Working hours of the call centre: 24/7, 0 800 30 20 10.',
      'Planned works are announced on the network status page.',
      'Compensation for outages longer than 24 hours is credited automatically.',
    ],
  },
  'privacy.pdf': {
    name: 'Політика конфіденційності',
    title: 'Quorvel - Privacy policy',
    lines: ['Personal data are processed only to provide the services.', 'Contact: privacy@quorvel.example'],
  },
};
