/*
 * Renders a name and a counter for each meal row, without keeping the amounts itself. A press
 * hands the parent a function that turns the current rows into new ones through setMealAmount, and
 * the changed amount comes back in the rows prop.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS, TYPE } from '@/core/theme';
import { AppText, tapTarget, Touchable } from '@/widgets';

import { setMealAmount, type MealRow } from './breakfastOrder';

/** The menu's meals, each with its amount between "+" and "-". */
export function MealCounters({
  rows,
  onChange,
}: {
  rows: MealRow[];
  /**
   * Takes an updater instead of a finished list, which fits a useState setter. Two quick presses
   * on "+" then build on each other, giving 2 from 0, where a list captured at render could give
   * 1.
   */
  onChange: (change: (rows: MealRow[]) => MealRow[]) => void;
}) {
  return (
    <>
      {rows.map((row, i) => {
        // The row's position, not the meal's id, tells setMealAmount what to change, so the rows
        // shown must be in the same order as those the updater receives. The position also keeps
        // keys distinct when two meals share an id.
        const meal = row.meal.meal;
        return (
          <View key={`${row.meal.id}-${i}`} style={styles.mealRow}>
            <AppText style={styles.mealName} numberOfLines={4}>
              {meal}
            </AppText>
            <View style={styles.counter}>
              <Touchable
                label={`Add one ${meal}`}
                onPress={() => onChange((r) => setMealAmount(r, i, '+'))}
                style={styles.step}
              >
                <AppText style={styles.stepText}>+</AppText>
              </Touchable>
              <AppText style={styles.amount} accessibilityLabel={`Amount of ${meal}`}>
                {row.amount}
              </AppText>
              <Touchable
                label={`Remove one ${meal}`}
                onPress={() => onChange((r) => setMealAmount(r, i, '-'))}
                style={styles.step}
              >
                <AppText style={styles.stepText}>-</AppText>
              </Touchable>
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  mealRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  mealName: { flex: 1, textAlign: 'right', marginRight: 12, fontFamily: FONTS.medium },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    borderRadius: 20,
    paddingHorizontal: 6,
  },
  step: tapTarget,
  stepText: { fontSize: TYPE.headingLarge, color: COLORS.black },
  amount: { minWidth: 28, textAlign: 'center', color: COLORS.Buttoncolor, fontFamily: FONTS.bold },
});
