/*
 * Checks the language files themselves, with no page rendered: each listed key must have text in
 * both tables, and the built-in policy must keep its structure in both.
 */
import ru from '../../../assets/langs/ru.json';
import ua from '../../../assets/langs/ua.json';

// The texts the notification list, news, guide, policy and about pages look up.
const KEYS = [
  'PAGE_NOTIFICATIONS_NONOTIFS',
  'NOTIFICATION',
  'NEWS_ARTICLE_LINK',
  'NEWS_SHARE',
  'ERROR',
  'LK_SHARE_UNAVAILABLE',
  'ABOUT_VERSION',
  'POLICE_TEXT',
  'POLICE_TITLE',
  'SIGNIN_BACK',
  'HELP_INFO',
  'HELP_INFO_1',
  'HELP_EXAMPLE',
  ...['HELP_MAIN', 'HELP_GLOBAL', 'HELP_TOPUP', 'HELP_REGULAR', 'HELP_HISTORY', 'HELP_WRITEUS'].flatMap(
    (k) => [k, k + '_TEXT'],
  ),
  'HELP_MAIN_PAY',
  ...[1, 2, 3, 4, 5].map((n) => 'HELP_MAIN_PAY_TEXT' + (n === 1 ? '' : n)),
  'HELP_GLOBAL_TEXT2',
  ...[2, 3, 4, 5, 6].map((n) => 'HELP_TOPUP_TEXT' + n),
  'HELP_REGULAR_TEXT2',
  'HELP_REGULAR_TEXT3',
  'HELP_WRITEUS_TEXT2',
  'HELP_WRITEUS_TEXT3',
];

describe('content page texts', () => {
  it.each(KEYS)('%s is written in both languages', (key) => {
    const tables = [ua as Record<string, string>, ru as Record<string, string>];
    // A key that is missing and one that holds only spaces fail alike, since undefined and an
    // empty string are both falsy.
    for (const table of tables) expect(table[key]?.trim()).toBeTruthy();
  });

  it('the built-in policy has its picture, a title and ten numbered sections', () => {
    for (const text of [
      ua['POLICE_TEXT' as keyof typeof ua],
      ru['POLICE_TEXT' as keyof typeof ru],
    ] as string[]) {
      expect(text.indexOf('assets/img/chat.svg')).toBeLessThan(text.indexOf('<h2>'));
      // Headings are read in text order, so a gap, a repeat or two swapped sections breaks the
      // match.
      const sections = [...text.matchAll(/<h3>(\d+)\. /g)].map((m) => Number(m[1]));
      expect(sections).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      // The policy may hold neither links nor unfilled placeholders of the form %name%.
      expect(text).not.toMatch(/<a\s|%\w+%/);
    }
  });
});
