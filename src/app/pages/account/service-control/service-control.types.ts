/** Reply of GET and POST "/api/credit". */
export interface CreditInfoReply {
  /** 200 when the server handled the request; the text "200" counts too. */
  status: number | string;
  creditStatus: 'inactive' | 'active' | 'block' | string;
  result: string;
}

/** Reply of POST "/api/manage_internet": the state the account now has. */
export interface ManageInternetReply {
  fwOn: unknown;
}

/** Dates of a freeze, Unix seconds. */
export interface FreezeDates {
  freezed_at?: number;
  ended_at?: number;
  started_at?: number;
}

/** The freeze state inside the profile (`freeze`). */
export interface FreezeInfo {
  /** 0 none, 1 in force, 2 scheduled. */
  activated?: number;
  /** Free freezes left. */
  activationLeft?: number;
  data?: FreezeDates;
}

/** The page's freeze record: the profile's `freeze` plus the first day a new freeze may start. */
export interface PageFreezeInfo extends FreezeInfo {
  /** End of the current accounting period, Unix seconds. */
  startDate?: number;
}

/** The tariff in force for the period (`tariffDataStart`). */
export interface PeriodTariff {
  title?: string;
  period?: string;
}
