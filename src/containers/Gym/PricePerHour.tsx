/*
 * Shows a gym's prices as rows grouped by per-minute, single and group training. Helpers build the
 * per-minute and single rows once, from the gym and the time of the first draw, and the component
 * chooses which groups to show from the gym's flags. A current low price takes the place of the
 * standard and special per-minute rows. Group training appears only when the gym has neither of
 * the other two kinds.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import {
  UI_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_LIGHT,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import type { GymData } from '@/types/gyms';
import {
  dayPrefix,
  demandIcon,
  demandTitle,
  perMinuteLists,
  singleVisitRows,
  span,
  utcClock,
  type PriceTabGym,
} from './priceTabRows';

export { weekDayMap } from './priceTabRows';

/**
 * The second line and the icon are optional, so one row serves both a plain price and a special
 * price with its hours.
 */
function PriceRow({ title, second, badge, icon }: { title: string; second?: string; badge: string; icon?: IconName }) {
  return (
    <View style={styles.row} testID="gym-price-row">
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {second ? <Text style={styles.second}>{second}</Text> : null}
      </View>
      <View style={styles.badge}>
        {icon ? <Icon name={icon} size={16} /> : null}
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}

const Section = ({ title }: { title: string }) => <Text style={styles.section}>{title}</Text>;

/**
 * NaN and the infinities are numbers to typeof, so they are ruled out separately. A price sent as
 * the text "12" fails too.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The price tab: every price the gym charges, for all days at once. The lists are built when the tab
 * is first drawn and kept while it lives.
 */
export function PricePerHour({ gym }: { gym: GymData }) {
  // Passed as a function so that the lists are built on the first render only. A gym that changes
  // later does not rebuild them, while the flags and prices read below follow the new gym at once.
  const [lists] = useState(() => {
    // The cast changes the type and checks nothing, so the helpers must cope with whatever the
    // record holds.
    const record = gym as unknown as PriceTabGym;
    return { perMinute: perMinuteLists(record, new Date()), single: singleVisitRows(record.singleWorkoutPriceInfo) };
  });
  const perMinute = lists.perMinute;
  const pricePerMin = gym.pricePerMinRub;
  // Needs the flag and a usable price together: a flag with a price of 0, or with none, shows no
  // per-minute group.
  const hasPerMinute = gym.hasPerMinWorkouts === true && isNumber(pricePerMin) && pricePerMin !== 0;
  const hasSingle = gym.hasSingleWorkouts === true;
  // Checked to be a finite number where it is drawn, so a text in this field hides the group row.
  const minGroup = gym.minGroupWorkoutPrice;

  // The "Скоро" row appears unless the gym is explicitly authorized, so a missing flag shows it as
  // well. A gym with a per-minute price of 12 and a group price of 900 lists only the per-minute
  // group, since group training is a fallback. A single visit without a price shows a dash in its
  // badge.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="gym-prices"
    >
      {gym.authorized !== true ? <PriceRow title="Цена тренировки" badge="Скоро" /> : null}
      {hasPerMinute ? (
        <>
          <Section title="ПОМИНУТНЫЕ ТРЕНИРОВКИ" />
          {perMinute.lowPrice ? (
            <PriceRow
              title="Цена ULMORA"
              second={`до ${utcClock(perMinute.lowPrice.timeFinish, 'DD.MM.YY HH:mm')}`}
              icon="priceUlmora"
              badge={`${perMinute.lowPrice.price} ₽/мин.`}
            />
          ) : (
            <>
              {perMinute.standardPrice ? <PriceRow title="Стандартная цена" badge={`${pricePerMin} ₽/мин.`} /> : null}
              {(perMinute.calculatedSpecialPrices ?? []).map((row, index) => (
                <PriceRow
                  key={`special-${index}`}
                  title={demandTitle(row.demand)}
                  second={`${dayPrefix(row.weekDay)}${span(row.timeStart, row.timeFinish)}`}
                  icon={demandIcon(row.demand)}
                  badge={`${row.price} ₽/мин.`}
                />
              ))}
            </>
          )}
        </>
      ) : null}
      {hasSingle ? (
        <>
          <Section title="РАЗОВЫЕ ТРЕНИРОВКИ" />
          {lists.single.map((row, index) => (
            <PriceRow
              key={`single-${index}`}
              title={demandTitle(row.demand)}
              second={`${row.weekDay ? 'Будни ' : 'Выходные '}${span(row.timeStart, row.finishTime)}`}
              icon={demandIcon(row.demand)}
              badge={`${row.price ?? '—'} ₽/занятие`}
            />
          ))}
        </>
      ) : null}
      {gym.hasPerMinWorkouts !== true && !hasSingle && gym.hasGroupWorkouts === true && isNumber(minGroup) ? (
        <>
          <Section title="ГРУППОВЫЕ ТРЕНИРОВКИ" />
          <PriceRow title="По расписанию" badge={`от ${minGroup} ₽`} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The texts take the free width and keep 12 from the badge, so a long title wraps before it can
 * touch the price.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  section: {
    marginTop: 24,
    marginBottom: 8,
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 12,
    color: UI_TEXT_SECONDARY,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, color: UI_WHITE },
  second: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY_LIGHT },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: UI_EXTRA_LIGHT,
  },
  badgeText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_DARK },
});
