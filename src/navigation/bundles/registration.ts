// The registration stack's screens travel in one chunk: they share the forms, the sign-in web view
// and the registration rules, which would otherwise go to the chunk of shared code the first load fetches.
export { PhoneAuth } from '../../containers/Auth/PhoneAuth/PhoneAuth';
export { Registration } from '../../containers/Registration/Registration';
export { RegistrationComplete } from '../../containers/Registration/RegistrationComplete';
