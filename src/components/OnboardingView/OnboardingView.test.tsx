import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { Button } from '@/components/Button/Button';
import { OnboardingView } from './OnboardingView';

jest.useFakeTimers();

const PICTURE = { uri: 'https://cdn.example/hint.png' };

describe('OnboardingView', () => {
  it('draws the picture, the texts and the controls, without a close icon unless asked', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <OnboardingView
        title="Оплачивайте абонементом"
        description="Описание"
        imageSource={PICTURE}
        renderControls={() => <Button primary title="Понятно" onPress={onPress} testID="ok" />}
      />,
    );
    expect(screen.getByText('Оплачивайте абонементом')).toBeOnTheScreen();
    expect(screen.getByText('Описание')).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-view-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-view-close')).toBeNull();
    fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers the close icon when asked, and goes without picture or controls when given none', () => {
    const onClose = jest.fn();
    renderWithProviders(<OnboardingView title="Подсказка" renderCloseButton onClose={onClose} />);
    expect(screen.queryByTestId('onboarding-view-picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
