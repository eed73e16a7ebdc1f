/*
 * Runs the phone mask's text functions over tables of input and expected result, then drives the
 * edit function key by key. For edits, play builds the raw text a field would hold after a key and
 * passes it to templateMaskEdit with the text accepted before, so a step starts from the result of
 * the one before it. The last tests call templateMaskEdit directly, for changes that no single key
 * makes.
 */
import {
  buildPhoneMask,
  findFirstDiffPos,
  MaskedEdit,
  PHONE_TEMPLATE,
  removePhoneMask,
  replaceAt,
  templateMaskEdit,
} from './phone-mask';

/**
 * Plays keys on a field under the template mask as a browser would: a character goes in at
 * the caret, "<" is a backspace before it, "|n" moves the caret to n.
 */
function play(keys: string[], start: MaskedEdit = { text: PHONE_TEMPLATE, caret: 5 }): MaskedEdit {
  let { text, caret } = start;
  for (const key of keys) {
    if (key.startsWith('|')) {
      caret = Number(key.slice(1));
      continue;
    }
    // An insertion makes the text one character longer than the accepted one and a backspace one
    // shorter; templateMaskEdit recognises a deletion by that length alone.
    const typed =
      key === '<'
        ? text.slice(0, caret - 1) + text.slice(caret)
        : text.slice(0, caret) + key + text.slice(caret);
    // The caret passed on is the one after the edit. After "501" it stands at 9, so "<" passes 8,
    // the place of the 1.
    ({ text, caret } = templateMaskEdit(text, typed, key === '<' ? caret - 1 : caret + 1));
  }
  return { text, caret };
}

describe('phone mask', () => {
  // The prefix is looked for before the marks are stripped. The last row starts with "+", so its
  // own 38 stays and fills the first two places, and 567 finds no room.
  it.each([
    ['380501234567', '+38(050)123-45-67'],
    ['380501234567890', '+38(050)123-45-67'],
    ['3805012', '+38(050)12_-__-__'],
    ['', '+38(0__)___-__-__'],
    // "380" only counts as the prefix at the start of the number
    ['503801234', '+38(050)380-12-34'],
    ['+38(050)123-45-67', '+38(038)050-12-34'],
  ])('buildPhoneMask(%j) is %j', (number, masked) => {
    expect(buildPhoneMask(number)).toBe(masked);
  });

  it.each([
    ['+38(050)123-45-67', '380501234567'],
    ['+38(0__)___-__-__', '380'],
    ['++38((050))', '+38(050)'],
  ])('removePhoneMask(%j) is %j', (text, plain) => {
    expect(removePhoneMask(text)).toBe(plain);
  });

  // When one text begins the other, the result is the shorter length: 5 in the first row, 0 in the
  // last.
  it.each([
    ['+38(0', '+38(050', 5],
    ['abc', 'abc', -1],
    ['abc', 'abd', 2],
    ['', 'x', 0],
  ])('findFirstDiffPos(%j, %j) is %d', (a, b, pos) => {
    expect(findFirstDiffPos(a, b)).toBe(pos);
  });

  it('replaceAt overwrites as many characters as the piece has', () => {
    expect(replaceAt('+38(0__)', 5, '67')).toBe('+38(067)');
    expect(replaceAt('abc', 3, 'de')).toBe('abcde');
  });

  // In the row typed at 17, the only free place is 16 and the raw text is 18 long. The 7 is read
  // from the uncut text at 17 and written at 16, which puts the caret back at 17.
  it.each([
    ['nine digits fill the template, skipping ")" and "-"', [...'501234567'], '+38(050)123-45-67', 17],
    ['a further digit is dropped', [...'5012345678'], '+38(050)123-45-67', 17],
    [
      'a digit typed at the end fills the last free place',
      [...'50123456', '|17', '7'],
      '+38(050)123-45-67',
      17,
    ],
    ['the national 0 typed again fills the first place', ['0'], '+38(00_)___-__-__', 6],
    [
      'a digit typed before the others lands in the first free place',
      [...'501', '|5', '9'],
      '+38(050)19_-__-__',
      10,
    ],
    [
      'a backspace after a separator blanks the digit and steps back over ")"',
      [...'501', '<'],
      '+38(050)___-__-__',
      7,
    ],
    ['two backspaces there take the digit before ")"', [...'501', '<', '<'], '+38(05_)___-__-__', 6],
    ['a backspace next to "-" steps back over it', [...'501234', '<'], '+38(050)123-__-__', 11],
    ['a separator deleted on its own is kept', [...'5012', '|8', '<'], '+38(050)12_-__-__', 7],
    [
      'a backspace into the fixed "+38(0" brings the empty template back',
      ['5', '|5', '<'],
      PHONE_TEMPLATE,
      5,
    ],
  ])('%s', (_name, keys, text, caret) => {
    expect(play(keys)).toEqual({ text, caret });
  });

  it.each([
    ['a text without the prefix', '+37(050)123-45-67', 17],
    ['an emptied field', '', 0],
  ])('%s gives the empty template with the caret after "+38(0"', (_name, typed, caret) => {
    expect(templateMaskEdit('+38(050)123-45-67', typed, caret)).toEqual({ text: PHONE_TEMPLATE, caret: 5 });
  });

  // The first difference is at 5, so only the 6 is taken; the other eight digits are lost.
  it('a paste longer than the template keeps the template and takes its first new character', () => {
    expect(templateMaskEdit(PHONE_TEMPLATE, '+38(0' + '671234567' + '__)___-__-__', 14)).toEqual({
      text: '+38(06_)___-__-__',
      caret: 6,
    });
  });
});
