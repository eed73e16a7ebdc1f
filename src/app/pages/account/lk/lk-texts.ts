import {
  bulb,
  calendarOutline,
  callOutline,
  chevronForward,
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
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { pickText, TextPair } from '../../../shared/text/text-pair';
import { ServiceWords } from './profile-values';

/** The dashboard's fixed ru/ua texts. */
export const TEXTS = {
  error: { ru: 'Ошибка', ua: 'Виникла помилка' },
  /** Joins the years and months of the length of service. */
  and: { ru: ' и ', ua: ' і ' },
} as const satisfies Record<string, TextPair>;

/** The icons of the dashboard's rows. */
export const LK_ICONS = {
  bulb,
  calendarOutline,
  callOutline,
  chevronForward,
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

/** The words of the length of service in the session language. */
export async function serviceWords(
  translate: TranslateService,
  language: string | null | undefined,
): Promise<ServiceWords> {
  const w = await firstValueFrom(translate.get(['YEAR', 'YEAR1', 'YEAR2', 'MONTH', 'MONTH1', 'MONTH2']));
  return {
    years: [w['YEAR'], w['YEAR1'], w['YEAR2']],
    months: [w['MONTH'], w['MONTH1'], w['MONTH2']],
    and: pickText(TEXTS.and, language),
  };
}
