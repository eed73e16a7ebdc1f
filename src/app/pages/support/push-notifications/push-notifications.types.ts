/** One record of a notification's `heading` or `content` list. */
export interface NotificationText {
  text?: string;
  [field: string]: unknown;
}

/** One notification as the account API keeps it for the device. */
export interface DeviceNotification {
  id: string | number;
  heading?: NotificationText[];
  content?: NotificationText[];
  /** Unix seconds. */
  completed_at?: number;
  url?: string;
  global_image?: string;
}

/** One page of GET "/api/devices/<id>/notifications/". */
export interface DeviceNotificationList {
  data: DeviceNotification[];
  last_page: number;
}

/** What the list and the detail show of one notification. */
export interface PushNotificationItem {
  id: string | number | '';
  heading: string;
  /** Markup. */
  content: string;
  /** Milliseconds since the epoch, or the empty text without a send time. */
  date: number | '';
  url: string;
  imgUrl: string;
}
