// The frame's screens and prompts beyond the start travel in one chunk, fetched the first time one of
// them is drawn. They share forms, web views, timed slides and route views; split across chunks, that
// shared code would go to the chunk of common code that the first load fetches.
import { registerMessageAreas } from '@/i18n/messages';
import * as registration from '@/i18n/messages/registration';

// The texts of this chunk's screens come with it.
registerMessageAreas(registration);

export { PhoneAuth } from '@/containers/Auth/PhoneAuth/PhoneAuth';
export { Registration } from '@/containers/Registration/Registration';
export { RegistrationComplete } from '@/containers/Registration/RegistrationComplete';
export { ConnectionProblem } from '@/containers/ConnectionProblem/ConnectionProblem';
export { DisabledScreen } from '@/containers/SignOut/DisabledScreen';
export { default as SignOut } from '@/containers/SignOut/SignOut';
export { Tutorial } from '@/containers/Tutorial/Tutorial';
export { GeolocationAlert } from '@/containers/Onboarding/GeolocationAlert/GeolocationAlert';
export { ExternalHtml } from '@/components/WebViews/ExternalHtml';
export { MembershipAgreement } from '@/components/DocumentViewer/MembershipAgreement';
export { ModalOnboardingApp } from '@/containers/Onboarding/ModalOnboardingApp/ModalOnboardingApp';
export { ModalAlertGeolocation } from '@/containers/Prompts/ModalAlertGeolocation';
export { ModalAlertPush } from '@/containers/Prompts/ModalAlertPush';
export { ModalUpdateApp } from '@/containers/Prompts/ModalUpdateApp';
export { ModalWhatsNewStoriesApp } from '@/containers/Prompts/ModalWhatsNewStoriesApp';
export { registrationStacks } from '@/navigation/featureStacks/registration';
