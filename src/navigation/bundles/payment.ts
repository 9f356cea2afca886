// The payment flow travels in one chunk: the payment route with its scenarios and building blocks,
// fetched the first time a payment opens (after a visit, from a gym card, at a start with a debt), and
// the card screens the payment and the profile open.
export { Payment } from '../../containers/Payment/Payment';
export { AddCreditCard } from '../../containers/Payment/AddCreditCard/AddCreditCard';
export { CreditCardList, PaymentMethodsManage } from '../../containers/Payment/CreditCardList';
export { Secure3D } from '../../containers/Payment/Secure3D';
