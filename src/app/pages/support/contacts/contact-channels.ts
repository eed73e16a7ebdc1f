/** The operator's contact channels; the values are the app's configuration. */

export interface PhoneLine {
  /** Asset of the network's logo. */
  logo: string;
  /** The network's name, for assistive technology. */
  name: string;
  /** National form, ten digits with the leading 0. */
  number: string;
}

export interface ContactChannels {
  phones: PhoneLine[];
  email: string;
  telegram: string;
  viber: string;
  messenger: string;
  social: { name: string; icon: string; url: string }[];
}

const IMG = 'assets/img/contacts/';

export const CONTACT_CHANNELS: ContactChannels = {
  phones: [
    { logo: IMG + 'city.svg', name: 'City', number: '0443334455' },
    { logo: IMG + 'kyivstar.svg', name: 'Kyivstar', number: '0673334455' },
    { logo: IMG + 'vodafone.svg', name: 'Vodafone', number: '0953334455' },
    { logo: IMG + 'lifecell.svg', name: 'lifecell', number: '0733334455' },
  ],
  email: 'support@quorvel.ua',
  telegram: 'https://t.me/quorvel_support_bot',
  viber: 'viber://pa?chatURI=quorvel',
  messenger: 'https://m.me/quorvel.ua',
  social: [
    { name: 'Facebook', icon: IMG + 'facebook-icon.svg', url: 'https://www.facebook.com/quorvel.ua' },
    { name: 'Instagram', icon: IMG + 'instagram-icon.svg', url: 'https://www.instagram.com/quorvel.ua/' },
    { name: 'YouTube', icon: IMG + 'youtube-icon.svg', url: 'https://www.youtube.com/@quorvel' },
    { name: 'Forum', icon: IMG + 'forum-icon.svg', url: 'https://forum.quorvel.ua/t/quorvel-provider' },
  ],
};

export interface PhoneForms {
  /** "+38 (0XX) XXX-XX-XX". */
  display: string;
  /** "tel:+380…" with the nine digits after the leading 0. */
  href: string;
}

/** Display and dial forms of a national number; other shapes are shown and dialled as given. */
export function phoneForms(national: string): PhoneForms {
  const digits = national.replace(/\D/g, '');
  const m = /^0(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  if (!m) return { display: national, href: 'tel:' + digits };
  return {
    display: `+38 (0${m[1]}) ${m[2]}-${m[3]}-${m[4]}`,
    href: 'tel:+380' + digits.slice(1),
  };
}
