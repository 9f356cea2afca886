/*
 * Checks that the promo plate draws the texts it is given and passes a tap on to its caller, and
 * that it renders nothing without a configuration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SubscriptionPlate } from './SubscriptionPlate';

const config = { iconUrl: 'https://cdn.example/pro.png', title: 'ULMORA PRO', description: 'Безлимит в 1 000 клубах' };

describe('SubscriptionPlate', () => {
  it('shows the server texts and calls onPress once per tap', () => {
    const onPress = jest.fn();
    render(<SubscriptionPlate subscriptionConfig={config} onPress={onPress} />);
    expect(screen.getByText('ULMORA PRO')).toBeOnTheScreen();
    expect(screen.getByText('Безлимит в 1 000 клубах')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('subscription-plate'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing before the catalogue has its settings', () => {
    // The component returns null for a missing configuration, so even the pressable is absent and
    // no empty plate can be tapped.
    render(<SubscriptionPlate subscriptionConfig={undefined} onPress={jest.fn()} />);
    expect(screen.queryByTestId('subscription-plate')).toBeNull();
  });
});
