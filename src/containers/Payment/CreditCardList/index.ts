export { CreditCardItemNew } from './CreditCardItemNew';
export { CreditCardList } from './CreditCardList';
export { PaymentMethodsManage } from './PaymentMethodsManage';
