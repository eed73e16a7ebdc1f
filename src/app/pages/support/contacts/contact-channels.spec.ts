/*
 * Checks the display and dial forms phoneForms makes of a number, and that the configured lines
 * fit them.
 */
import { CONTACT_CHANNELS, phoneForms } from './contact-channels';

describe('phoneForms', () => {
  it.each([
    ['0443334455', '+38 (044) 333-44-55', 'tel:+380443334455'],
    ['067 123 45 67', '+38 (067) 123-45-67', 'tel:+380671234567'],
    ['(095) 000-00-01', '+38 (095) 000-00-01', 'tel:+380950000001'],
  ])('%s', (national, display, href) => {
    expect(phoneForms(national)).toEqual({ display, href });
  });

  // Nine digits, a first digit other than 0, and eleven digits: each misses the pattern in its own
  // way.
  it.each(['443334455', '1443334455', '04433344556'])('leaves %s as given', (odd) => {
    expect(phoneForms(odd).display).toBe(odd);
  });

  it('every configured line has the national form', () => {
    for (const line of CONTACT_CHANNELS.phones) {
      expect(phoneForms(line.number).href).toMatch(/^tel:\+380\d{9}$/);
    }
  });
});
