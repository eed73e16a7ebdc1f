/*
 * Holds the policy text of both language files to the same structure.
 */
import ru from '../../../../assets/langs/ru.json';
import ua from '../../../../assets/langs/ua.json';

describe('the built-in policy text', () => {
  it('has its picture, a title and ten numbered sections in both languages, and no links', () => {
    for (const text of [
      ua['POLICE_TEXT' as keyof typeof ua],
      ru['POLICE_TEXT' as keyof typeof ru],
    ] as string[]) {
      expect(text.indexOf('assets/img/chat.svg')).toBeLessThan(text.indexOf('<h2>'));
      // Captures the number in headings such as "<h3>3. ", so a missing, repeated or misplaced
      // section breaks the sequence.
      const sections = [...text.matchAll(/<h3>(\d+)\. /g)].map((m) => Number(m[1]));
      expect(sections).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(text).not.toMatch(/<a\s|%\w+%/);
    }
  });
});
