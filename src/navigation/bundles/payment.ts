// The payment flow travels in one chunk: the payment route with its scenarios and building blocks,
// fetched the first time a payment opens (after a visit, from a gym card, at a start with a debt), and
// the card screens the payment and the profile open.
import { registerMessageAreas } from '@/i18n/messages';
import * as cards from '@/i18n/messages/cards';
import * as course from '@/i18n/messages/course';
import * as membership from '@/i18n/messages/membership';
import * as payment from '@/i18n/messages/payment';
import * as reservation from '@/i18n/messages/reservation';
import * as subscription from '@/i18n/messages/subscription';
import * as visits from '@/i18n/messages/visits';

// The texts of this chunk's screens come with it.
registerMessageAreas(cards, course, membership, payment, reservation, subscription, visits);

export { Payment } from '@/containers/Payment/Payment';
export { AddCreditCard } from '@/containers/Payment/AddCreditCard/AddCreditCard';
export { CreditCardList, PaymentMethodsManage } from '@/containers/Payment/CreditCardList';
export { Secure3D } from '@/containers/Payment/Secure3D';
export { paymentStacks } from '@/navigation/featureStacks/payment';
