/*
 * Joins the form to the hook that does the binding. The hook's submit handler goes down to the
 * form, and its loading flag comes back as the form's locked state, so this component keeps no
 * state and makes no decisions itself.
 */
import { StyleSheet } from 'react-native';

import { DismissKeyboardView } from '@/components/DismissKeyboard/DismissKeyboardHOC';
import { RouteView } from '@/components/RouteView/RouteView';
import type { AddCreditCardScreenProps } from '@/navigation/types';

import { Form } from './Form';
import { useAddCreditCard } from './useAddCreditCard';

/** Binds a new bank card: the form, then the gateway's cryptogram and the back end's answer. */
export function AddCreditCard(props: AddCreditCardScreenProps) {
  const { handleSubmit, loading } = useAddCreditCard(props);
  return (
    <RouteView respectTabBar={false} testID="add-credit-card-screen">
      <DismissKeyboardView style={styles.body}>
        <Form onSubmit={handleSubmit} loading={loading} />
      </DismissKeyboardView>
    </RouteView>
  );
}

export default AddCreditCard;

const styles = StyleSheet.create({ body: { flex: 1 } });
