import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Stories } from './Stories';
import type { StorySlide } from './StoryItem';

export type ModalOnboardingMembershipStoriesProps = { visible: boolean; onComplete: () => void };

export const MEMBERSHIP_STORIES: readonly StorySlide[] = [
  {
    title: 'Просто и удобно',
    description: 'С абонементом на фитнес-клуб можно забыть о времени тренировок и посещать зал несколько раз в день',
    imageSource: require('../../../assets/illustrations/membership-1.png'),
  },
  {
    title: 'Начинай как обычно',
    description:
      'Для начала тренировки отсканируйте QR-код, выберите формат тренировки и сообщите, что пришли через ULMORA',
    imageSource: require('../../../assets/illustrations/membership-2.png'),
  },
  {
    title: 'Несмотря на время',
    description: 'При оплате абонементом показания таймера не учитываются',
    imageSource: require('../../../assets/illustrations/membership-3.png'),
  },
  {
    title: 'Оплата абонементом',
    description: 'Для того чтобы оплатить тренировку, отсканируйте QR-код и выберите способ оплаты «Абонемент»',
    imageSource: require('../../../assets/illustrations/membership-4.png'),
  },
];

/** How paying a visit with a gym membership works, in four timed slides. */
export function ModalOnboardingMembershipStories({ visible, onComplete }: ModalOnboardingMembershipStoriesProps) {
  return (
    <ModalFullscreen visible={visible} testID="membership-stories">
      {visible ? <Stories dataset={MEMBERSHIP_STORIES} onComplete={onComplete} buttonLabelComplete="Понятно" /> : null}
    </ModalFullscreen>
  );
}

export default ModalOnboardingMembershipStories;
