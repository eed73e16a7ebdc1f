/** The video service's two plans. */
export type MegogoType = 'maximal' | 'optimal';

/** The video-service banner's state; the credentials live only here, never stored or logged. */
export interface MegogoState {
  login: string;
  password: string;
  type: MegogoType;
  loading: boolean;
  subscription: boolean;
}

export function initialMegogo(): MegogoState {
  return { login: '', password: '', type: 'optimal', loading: false, subscription: false };
}

/** The plan a tariff name points to; a video-service tariff that names neither keeps `current`. */
export function megogoPlan(tariff: string | null | undefined, current: MegogoType): MegogoType {
  const t = (tariff ?? '').toUpperCase();
  if (t.includes('MEGOGO')) {
    if (t.includes('PLAY')) return 'maximal';
    return t.includes('ECO') ? 'optimal' : current;
  }
  return t.includes('ECO') ? 'optimal' : 'maximal';
}

/** Business tariffs carry no video-service banner. */
export function isBusiness(tariff: string | null | undefined): boolean {
  return !!tariff && tariff.toLowerCase().includes('business');
}

/** The advert's two figure lines by plan, each followed by its language text. */
export const MEGOGO_FIGURES: Record<MegogoType, [string, string]> = {
  maximal: ['425+ HD ', '19000+ '],
  optimal: ['395+ HD ', '14000+ '],
};

/** The partner's e-mail login page under its address setting. */
export function megogoLoginUrl(base: string): string {
  return base.replace(/\/+$/, '') + '/ua/auth_login?view_action=login_email';
}

/** The operator site's instructions for the subscription. */
export function megogoHowToUrl(site: string): string {
  return site + 'instrukcziya-peredplati-megogo/';
}
