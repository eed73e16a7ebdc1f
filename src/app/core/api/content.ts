/** Records of partner offers and of the operator site's news and pages. */

import {
  id,
  listReply,
  markup,
  num,
  record,
  recordReply,
  recordWithId,
  ReplyReader,
  text,
  webAddress,
} from './read';
import type { Id } from './types';

export interface PartnerOffer {
  id?: number;
  /** The picture's address. */
  url?: string;
  offer?: string;
  title?: string;
  /** Markup. */
  description?: string;
  /** Unix seconds; absent or 0 when the offer has no end. */
  stockEndDate?: number;
  timeLeftInDays?: number;
  /** 1: a code can be taken. */
  status?: number;
  mountOfActivation?: number;
  /** The code this subscriber has taken already. */
  code?: string;
}

export const readPartnerOffers: ReplyReader<PartnerOffer[]> = listReply(
  record((r) => ({
    id: num(r['id']),
    url: text(r['url']),
    offer: text(r['offer']),
    title: text(r['title']),
    description: markup(r['description']),
    stockEndDate: num(r['stockEndDate']),
    timeLeftInDays: num(r['timeLeftInDays']),
    status: num(r['status']),
    mountOfActivation: num(r['mountOfActivation']),
    code: text(r['code']),
  })),
);

/** The id of a partner offer; the seen list is stored under "offers". */
export interface PartnerOfferRef {
  id: Id;
}

/** An entry without an id says nothing about new offers, so it is dropped. */
export const readPartnerOfferRefs: ReplyReader<PartnerOfferRef[]> = listReply(
  recordWithId((_r, id) => ({ id })),
);

export interface OfferActivation {
  offer_id: number;
}

export interface OfferActivationReply {
  code?: string;
}

export const readOfferActivationReply: ReplyReader<OfferActivationReply> = recordReply((r) => ({
  code: text(r['code']),
}));

export interface NewsItem {
  title?: string;
  /** An http(s) address; the slider shows its placeholder without one. */
  img?: string;
  /** A display text. */
  date?: string;
  /** The summary, plain text. */
  text?: string;
  /** The article body, markup. */
  format?: string;
  url?: string;
}

/** The feed takes the app's language code, one article "uk" or "ru"; an absent one is not sent. */
export type NewsFeedQuery =
  { page: number; endpage: number; lang: string | undefined } | { id: Id; lang: string | undefined };

export const readNews: ReplyReader<NewsItem[]> = listReply(
  record((r) => ({
    title: text(r['title']),
    img: webAddress(r['img']),
    date: text(r['date']),
    text: text(r['text']),
    format: markup(r['format']),
    url: text(r['url']),
  })),
);

/** A post of the site's content interface; only its id is read. */
export interface SitePost {
  id?: Id;
}

export const readSitePosts: ReplyReader<SitePost[]> = listReply(record((r) => ({ id: id(r['id']) })));

/** A page of the site's content interface; only its body is read. */
export interface SitePage {
  content?: { rendered?: string };
}

export const readSitePage: ReplyReader<SitePage> = recordReply((r) => ({
  content: record((c) => ({ rendered: markup(c['rendered']) }))(r['content']),
}));
