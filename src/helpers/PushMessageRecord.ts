import type { RemoteMessage } from '../platform/pushMessaging';

/** A push message as kept under "LAST_PUSH_MESSAGE" until the next start opens it. */
export type PushMessage = {
  data: { title?: string; text?: string; id: string; url?: string };
  sentTime: number;
};

/** Builds the stored record of a data message; a message without a data part gives nothing. */
export function toStoredPushMessage(message: RemoteMessage): PushMessage | null {
  const data = message.data;
  if (!data || typeof data !== 'object') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    data: {
      title: text(data.title),
      text: text(data.text),
      id: text(data.message_id) ?? message.messageId ?? '',
      url: text(data.url),
    },
    sentTime: typeof message.sentTime === 'number' ? message.sentTime : Date.now(),
  };
}
