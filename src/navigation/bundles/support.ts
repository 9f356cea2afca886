// The support contacts, the documents, the FAQ page and the support chat travel in a chunk of their own.
import { registerMessageAreas } from '@/i18n/messages';
import * as support from '@/i18n/messages/support';

// The texts of this chunk's screens come with it.
registerMessageAreas(support);

export { ContactsInformation } from '@/containers/Support/ContactsInformation';
export { Documentation } from '@/containers/Support/Documentation';
export { FAQ } from '@/containers/Support/FAQ';
export { JivoChat } from '@/containers/Support/JivoChat';
