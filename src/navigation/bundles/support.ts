// The support contacts, the documents, the FAQ page and the support chat travel in a chunk of their own.
// Each screen is a placeholder until its feature lands here.
import { PlaceholderScreen } from '../../containers/Placeholder/PlaceholderScreen';

export const ContactsInformation = PlaceholderScreen;
export const Documentation = PlaceholderScreen;
export const FAQ = PlaceholderScreen;
export const JivoChat = PlaceholderScreen;
