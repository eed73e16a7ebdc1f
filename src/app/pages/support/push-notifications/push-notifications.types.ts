import { Id } from '../../../core/models';

/** What the list and the detail show of one notification. */
export interface PushNotificationItem {
  id: Id | '';
  heading: string;
  /** Markup. */
  content: string;
  /** Milliseconds since the epoch, or the empty text without a send time. */
  date: number | '';
  url: string;
  imgUrl: string;
}
