/*
 * Draws one workout as a pressable card and hands the whole workout back through `press`, leaving
 * navigation to the caller. The texts for exercises and minutes come from `useWorkoutTexts`, the
 * difficulty word from `difficultyWordId`, and any part the workout lacks is left out of the info
 * line. `Picture` wraps the content, so the chip and the texts lie over the image or over the
 * plain ground alike.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { ORANGE, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT, WHITE } from '@/components/theme';
import type { OnlineWorkout } from '@/types/onlineWorkouts';
import { DAILY_TYPE } from '@/helpers/OnlineTrainingHelpers';
import { difficultyWordId } from './dailyWorkouts';
import { useWorkoutTexts } from './useWorkoutTexts';

/** The card's picture, or its plain ground when the workout has none. */
function Picture({ uri, children }: { uri: string | undefined; children: ReactNode }) {
  if (!uri) return <View style={styles.picture}>{children}</View>;
  return (
    <ImageBackground source={{ uri }} style={styles.picture} imageStyle={styles.rounded} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

/**
 * `press` receives the same workout object the card was given, so one callback can serve every
 * card of a list.
 */
export type OnlineTrenirovkaProps = { tren: OnlineWorkout; press: (tren: OnlineWorkout) => void };

/**
 * The card of one workout: its picture, its type, its name and a line of exercises, minutes and
 * difficulty. A workout of the day draws nothing: it is offered by the daily block alone.
 */
function OnlineTrenirovkaView({ tren, press }: OnlineTrenirovkaProps) {
  const intl = useIntl();
  const { exercises, minutes } = useWorkoutTexts(tren);
  // The return for a daily workout must stay below the hooks, since React needs the same hooks to
  // run on each render.
  if (tren.type === DAILY_TYPE) return null;
  const difficultyId = difficultyWordId(tren.difficultyLevel);
  // With 61 seconds the line reads "1 упражнение  |   ≈ 2 минуты  |  " and the difficulty word
  // follows; without a length only the first separator remains before it.
  const timing = minutes ? `   ≈ ${minutes}  |  ` : '  ';

  return (
    <Pressable
      onPress={() => press(tren)}
      style={styles.card}
      accessibilityRole="button"
      testID={`online-workout-${tren._id}`}
    >
      <Picture uri={tren.preview}>
        {tren.type ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{tren.type}</Text>
          </View>
        ) : (
          <View />
        )}
        <LinearGradient colors={['rgba(10, 7, 6, 0)', 'rgba(10, 7, 6, 0.85)']} style={styles.bottom}>
          <Text style={styles.title} numberOfLines={1}>
            {tren.title}
          </Text>
          <Text style={styles.info} numberOfLines={1} testID={`online-workout-info-${tren._id}`}>
            {`${exercises}  |${timing}`}
            {difficultyId ? <Text style={styles.difficulty}>{intl.formatMessage({ id: difficultyId })}</Text> : null}
          </Text>
        </LinearGradient>
      </Picture>
    </Pressable>
  );
}

/**
 * `memo` compares `tren` and `press` by reference, so the saving depends on the caller passing a
 * stable callback; an inline function would redraw each card every time.
 */
export const OnlineTrenirovka = memo(OnlineTrenirovkaView);

/**
 * `picture` spreads its children with `space-between`, which puts the chip at the top and the
 * texts at the bottom. That is why a card without a type still renders an empty View: a lone child
 * would move to the top.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: UI_GREY_DARK },
  picture: { height: 188, justifyContent: 'space-between' },
  rounded: { borderRadius: 8 },
  chip: {
    alignSelf: 'flex-start',
    margin: 12,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: ORANGE,
  },
  chipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 13, color: WHITE },
  bottom: { paddingHorizontal: 12, paddingTop: 24, paddingBottom: 12 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
  info: { marginTop: 4, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_GREY_LIGHT },
  difficulty: { color: WHITE },
});
