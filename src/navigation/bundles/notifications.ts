// The inbox and one message's screen travel in a chunk of their own, with their texts.
import { registerMessageAreas } from '@/i18n/messages';
import * as notifications from '@/i18n/messages/notifications';

registerMessageAreas(notifications);

export { Notifications } from '@/containers/Notifications/Notifications';
export { ReadNotification } from '@/containers/Notifications/ReadNotification';
