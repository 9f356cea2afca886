/*
 * Draws what can be started at one gym and the dialogs on the way to a start. The component holds
 * no state of its own: data, flags and handlers come from the useWorkoutPossibilities hook. It
 * shows a loader, then either a failure with a retry or the gym. Pressing an option hands over to
 * the hook, which supplies the content and visibility of the bottom sheet; that content brings its
 * own submit and cancel handlers. The card prompt is opened and closed separately from the sheet.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { ModalConfirm } from '@/components/ConfirmationDialogs/ModalConfirm';
import { GymCard } from '@/components/GymCard/GymCard';
import { Icon } from '@/components/Icon/Icon';
import { Loader } from '@/components/Loader/Loader';
import { RouteView } from '@/components/RouteView/RouteView';
import { WorkoutReservedListItem } from '@/components/WorkoutReservedListItem/WorkoutReservedListItem';
import { useIntl } from 'react-intl';
import { LoadFailure } from './LoadFailure';
import { useWorkoutPossibilities, type WorkoutPossibilitiesProps } from './useWorkoutPossibilities';
import { WorkoutEmptySection, WorkoutReservedSection, WorkoutTypeItem, WorkoutTypeSection } from './WorkoutOptionItems';
import { WorkoutModalContent } from './WorkoutModalContent';

/** What the user can do at one gym now: a per-minute visit and today's reserved classes. */
export function WorkoutPossibilities(props: WorkoutPossibilitiesProps) {
  const intl = useIntl();
  const {
    state,
    activation,
    reservations,
    isOffline,
    antifraudStatus,
    antifraudLoading,
    antifraudData,
    cardPromptShown,
    closeCardPrompt,
    sliderWidth,
    handleMeasureContainer,
    onEmptyButtonPress,
    onAddCardPress,
    onReservationPress,
    retry,
    goBack,
  } = useWorkoutPossibilities(props);

  // These returns must stay below the hooks, since React needs the same hooks to run in each
  // render. They also narrow the state, so the gym can be read further down without a check.
  if (state.kind === 'loading') return <Loader />;
  if (state.kind === 'failed')
    return (
      <LoadFailure
        title="visits.options.loadError"
        onRetry={retry}
        exitTitle="visits.loadError.back"
        onExit={goBack}
        testID="workout-options-failed"
      />
    );

  const { gym } = state;
  // Compared with true, so a flag the server leaves out counts as not sold. With both flags off
  // and one reservation at a gym with group workouts, the empty notice is skipped and the class
  // stands alone.
  const sells = gym.hasPerMinWorkouts === true || gym.hasSingleWorkouts === true;
  // Unset as long as there is nothing to start. The sheet is mounted only once this exists,
  // because its title and handlers are read from it; whether it is open is a separate flag.
  const content = activation.activateWorkoutModalContent;
  // The slider's width comes from the scroll view's layout, and each image takes all of it. The
  // reserved section is drawn only when there is at least one reservation, so its spinner covers
  // reading a filled list again, not the first load.
  return (
    <RouteView respectTabBar={false} testID="workout-possibilities-screen">
      <ScrollView onLayout={handleMeasureContainer} contentContainerStyle={styles.scroll}>
        <GymCard gymData={gym} sliderDimensions={{ sliderWidth, itemWidth: sliderWidth, enableLoop: false }} />
        {!sells && reservations.length === 0 ? <WorkoutEmptySection onButtonPress={onEmptyButtonPress} /> : null}
        {sells ? (
          <WorkoutTypeSection>
            {gym.hasPerMinWorkouts ? (
              <WorkoutTypeItem
                gymData={gym}
                disabled={isOffline}
                onPress={() => activation.handleStartPerMinWorkout(gym)}
              />
            ) : null}
          </WorkoutTypeSection>
        ) : null}
        {gym.hasGroupWorkouts && reservations.length > 0 ? (
          <WorkoutReservedSection loading={activation.userReservationsLoadingStatus === 'pending'}>
            {reservations.map((reservation) => (
              <WorkoutReservedListItem
                key={reservation._id}
                reservationData={reservation}
                onPress={() => onReservationPress(reservation)}
              />
            ))}
          </WorkoutReservedSection>
        ) : null}
      </ScrollView>
      {content ? (
        <ModalBottom
          visible={activation.activateWorkoutModalVisibility}
          headerTitle={content.title}
          onClose={content.cancelHandler}
          onOverlayPress={content.cancelHandler}
          testID="workout-start-sheet"
        >
          <WorkoutModalContent
            gymType={content.gymType}
            gymTitle={content.gymTitle}
            bookingType={content.bookingType}
            value={content.value}
            additionalData={content.additionalData}
            antifraudStatus={antifraudStatus}
            antifraudData={antifraudData}
            // The price and the notice depend on the standing: the start waits until it is known.
            disabled={activation.activationInProgress || antifraudLoading}
            loading={activation.activationInProgress}
            onActionStartPress={content.submitHandler}
          />
        </ModalBottom>
      ) : null}
      <ModalConfirm
        visible={cardPromptShown}
        position="bottom"
        renderImageComponent={() => <Icon name="warningFilledOrange" size={44} />}
        title={intl.formatMessage({ id: 'visits.options.cardTitle' })}
        description={intl.formatMessage({ id: 'visits.options.cardDescription' })}
        renderSingleButton
        buttonSingleProps={{ buttonConfirmLabel: 'visits.options.cardButton', buttonConfirmOnPress: onAddCardPress }}
        onClose={closeCardPrompt}
        testID="card-prompt"
      />
    </RouteView>
  );
}

export default WorkoutPossibilities;

/**
 * The gap spaces whichever sections are drawn, so a skipped one leaves no hole.
 */
const styles = StyleSheet.create({
  scroll: { gap: 16, paddingBottom: 32 },
});
