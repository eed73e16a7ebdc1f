import { NewsItem } from '../../../core/models';
import { isRecord, shownText } from '../../../shared/values';

/**
 * The slides of a news feed reply: entries that aren't records are left out and texts of
 * the wrong kind read as empty, so one bad item neither breaks the slider nor shows
 * "[object Object]". A reply that isn't a list gives no slides.
 */
export function newsSlides(reply: unknown): NewsItem[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((item) => ({
    ...item,
    title: shownText(item['title']) ?? '',
    img: typeof item['img'] === 'string' ? item['img'] : '',
    date: shownText(item['date']) ?? '',
    text: shownText(item['text']) ?? '',
    format: shownText(item['format']) ?? '',
    url: shownText(item['url']) ?? '',
  }));
}
