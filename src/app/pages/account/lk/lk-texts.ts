import {
  calendarOutline,
  cardOutline,
  globeOutline,
  informationCircleOutline,
  personOutline,
  playForwardOutline,
  ribbonOutline,
  speedometerOutline,
  swapHorizontalOutline,
  timeOutline,
  walletOutline,
  wifiOutline,
} from 'ionicons/icons';
import { TextPair } from '../../../shared/text/text-pair';

/** The dashboard's fixed ru/ua texts. */
export const TEXTS = {
  error: { ru: 'Ошибка', ua: 'Виникла помилка' },
  /** Joins the years and months of the length of service. */
  and: { ru: ' и ', ua: ' і ' },
} as const satisfies Record<string, TextPair>;

/** The icons of the dashboard's rows. */
export const LK_ICONS = {
  calendarOutline,
  cardOutline,
  globeOutline,
  informationCircleOutline,
  personOutline,
  playForwardOutline,
  ribbonOutline,
  speedometerOutline,
  swapHorizontalOutline,
  timeOutline,
  walletOutline,
  wifiOutline,
};
