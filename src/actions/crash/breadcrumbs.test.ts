import { change } from '@/store/formReducer';
import { keepBreadcrumb } from './breadcrumbs';

const CARD_NUMBER = '4111111111111111';

describe('the crash trail', () => {
  it.each([
    ['a console line', { category: 'console', message: `card ${CARD_NUMBER}` }],
    [
      'a form change recorded as a store action',
      { category: 'redux.action', data: change('addCreditCard', 'ccNumber', CARD_NUMBER) },
    ],
    ['a form action named in the message', { category: 'redux.action', message: '@@form/CHANGE' }],
    [
      'the start of a passport save, its body on board',
      {
        category: 'redux.action',
        data: {
          type: 'UPDATE_USER_DATA_DB/REQUEST',
          payload: { email: 'anna@mail.ru', passportData: { serial: '4510', number: '123456' } },
        },
      },
    ],
    [
      'the user record brought back by a save',
      {
        category: 'redux.action',
        data: { type: 'UPDATE_USER_DATA_DB/SUCCESS', payload: { _id: 'user-1', passportData: { number: '123456' } } },
      },
    ],
  ])('drops %s', (_case, breadcrumb) => {
    expect(keepBreadcrumb(breadcrumb)).toBeNull();
  });

  it.each([
    [
      'a request',
      { category: 'xhr', data: { method: 'POST', url: 'https://api.example/payments/credit-card', status_code: 200 } },
    ],
    ['a store action of another slice', { category: 'redux.action', data: { type: 'FETCH_CREDIT_CARDS_SUCCESS' } }],
    ['a screen change', { category: 'navigation', data: { from: 'PaymentMethodsManage', to: 'PaymentAddCreditCard' } }],
  ])('keeps %s', (_case, breadcrumb) => {
    expect(keepBreadcrumb(breadcrumb)).toEqual(breadcrumb);
  });
});
