// The payment flow travels in one chunk: the payment route with its scenarios and building blocks,
// fetched the first time a payment opens (after a visit, from a gym card, at a start with a debt).
export { Payment } from '../../containers/Payment/Payment';
