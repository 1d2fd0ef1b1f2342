import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { api, asList } from '@/core/api';
import { sendEmailInBackground } from '@/core/email';
import { msgProvider } from '@/core/messages';
import { isGuest, readMemberOrNone } from '@/core/session';
import { COLORS, FONTS, PALETTE } from '@/core/theme';
import { useMounted, useServiceLoad } from '@/core/useServiceLoad';
import { showAlert } from '@/platform/alert';
import { AppText, BackButton, LoadError } from '@/widgets';
import {
  FormField,
  FormPanel,
  FormTextField,
  formStyles,
  ReadOnlyField,
} from '@/widgets/FormPanel';

import {
  buildBreakfastMail,
  buildEnroller,
  chosenMeals,
  EMPTY_DATA_TITLE,
  enrolmentProblem,
  resetMealAmounts,
  setMealAmount,
  type MealRow,
} from './breakfastOrder';
import { BreakFastSummary } from './BreakFastSummary';
import type { Department } from './records';

export const DEPARTMENTS_LOAD_ERROR =
  'Could not load the departments. Check your connection and try again.';

const BACK_ACTIONS = ['GO_BACK', 'POP'];

interface BeforeRemoveEvent {
  preventDefault(): void;
  data?: { action?: { type?: string } };
}

interface Choice {
  id: string;
  title: string;
}

const NO_DEPARTMENT: Choice = { id: '', title: '' };

/** One breakfast menu with, for members, the enrolment form. */
export default function BreakFastDescription({
  navigation,
  route,
}: ScreenProps<'BreakFastDescription'>) {
  const menu = route.params.BreakFast;
  const { width } = useWindowDimensions();
  const mounted = useMounted();

  // the member is held once the departments are in; the form's details follow it from then on
  const { error, data, reload } = useServiceLoad(async (signal) => {
    const stored = await readMemberOrNone();
    const reply = await api.get('/api/Departments', { signal });
    const departments = asList<Department>(reply).filter(
      (d) => !!d && typeof d === 'object' && typeof d.title === 'string',
    );
    return { member: stored, departments };
  });
  const member = data?.member ?? null;
  const departments = data?.departments ?? [];

  const [rows, setRows] = useState<MealRow[]>(() => resetMealAmounts(menu?.breakFastMeals));
  const [name, setName] = useState('');
  const [department, setDepartment] = useState<Choice>(NO_DEPARTMENT);
  const [formShown, setFormShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // true while an enrolment runs, from the press of "Submit" until the last request has answered
  const busy = useRef(false);

  const restaurant = typeof menu?.restaurant === 'string' ? menu.restaurant : '';
  const canEnrol = !!member && !isGuest(member);

  const reset = useCallback(() => {
    setName('');
    setDepartment(NO_DEPARTMENT);
    setSubmitting(false);
    setFormShown(false);
    setRows(resetMealAmounts(menu?.breakFastMeals));
  }, [menu]);

  // the system back action closes the form (emptying it) before it leaves the page
  const shown = useRef(formShown);
  useEffect(() => {
    shown.current = formShown;
  }, [formShown]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e?: BeforeRemoveEvent) => {
        const type = e?.data?.action?.type;
        if (!shown.current || (type !== undefined && !BACK_ACTIONS.includes(type))) return;
        e?.preventDefault();
        reset();
      }),
    [navigation, reset],
  );

  const apply = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send();
    } finally {
      busy.current = false;
    }
  };

  const send = async () => {
    const entries = { rows, name, department };
    const stored = await readMemberOrNone();
    if (!mounted.current) return;
    const applicant = stored ?? member;
    const chosen = chosenMeals(entries.rows);
    const problem = enrolmentProblem({
      chosen,
      departmentId: entries.department.id,
      name: entries.name,
    });
    if (problem) {
      msgProvider.alert(EMPTY_DATA_TITLE, problem);
      return;
    }
    if (!applicant) return;
    setSubmitting(true);
    let allStored = true;
    // one request per meal, each waiting for the last; a refused one does not stop the rest
    for (const row of chosen) {
      try {
        await api.post(
          '/api/BreakFastEnrollers',
          buildEnroller({
            name: entries.name,
            member: applicant,
            breakFast: menu,
            departmentId: entries.department.id,
            row,
          }),
          { ignoreBody: true },
        );
      } catch {
        allStored = false;
        if (mounted.current) {
          showAlert('OOPS!', 'BreakFast Enrollment is closed', [{ text: 'OKAY' }]);
          setSubmitting(false);
          setFormShown(false);
        }
      }
    }
    if (allStored) {
      sendEmailInBackground(
        buildBreakfastMail({
          to: typeof member?.email === 'string' ? member.email : '',
          member: applicant,
          restaurant,
          name: entries.name,
          departmentTitle: entries.department.title,
          chosen,
        }),
      );
      if (mounted.current) {
        msgProvider.alert('Submitted Successfully', 'Thank you for your submission!');
      }
    }
    if (mounted.current) reset();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackButton navigation={navigation} isBlack />
        <BreakFastSummary breakFast={menu} />
        {error != null ? <LoadError message={DEPARTMENTS_LOAD_ERROR} onRetry={reload} /> : null}
      </ScrollView>

      {canEnrol && !formShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ENROLL"
          onPress={() => {
            if (!busy.current) setFormShown(true);
          }}
          style={[styles.floating, { width: width / 2, left: width / 4 }]}
        >
          <AppText style={styles.buttonText}>ENROLL</AppText>
        </Pressable>
      ) : null}

      {formShown ? (
        <FormPanel
          title={restaurant}
          headerStart={
            <BackButton navigation={navigation} isBlack action={reset} style={styles.back} />
          }
          onCancel={reset}
          onSubmit={() => void apply()}
          submitting={submitting}
        >
          <ReadOnlyField label="Email" value={member?.email} />
          <ReadOnlyField label="Mobile" value={member?.mobile} />
          <ReadOnlyField label="TORVA Number" value={member?.torvaNumber} />
          <FormTextField label="Full name" value={name} onChangeText={setName} />
          <FormField label="Departments">
            <Dropdown
              data={departments}
              labelField="title"
              valueField="title"
              value={department.title === '' ? null : department.title}
              search
              placeholder="Select item"
              searchPlaceholder="Search..."
              maxHeight={300}
              accessibilityLabel="Departments"
              onChange={(item: Department) =>
                setDepartment({ id: String(item.id ?? ''), title: item.title })
              }
              style={formStyles.input}
              placeholderStyle={styles.placeholder}
              selectedTextStyle={styles.selected}
              inputSearchStyle={styles.search}
              itemTextStyle={styles.item}
            />
          </FormField>
          <FormField label="Meals">
            {rows.map((row, i) => {
              const meal = typeof row.meal.meal === 'string' ? row.meal.meal : '';
              return (
                <View key={`${row.meal.id}-${i}`} style={styles.mealRow}>
                  <AppText style={styles.mealName} numberOfLines={4}>
                    {meal}
                  </AppText>
                  <View style={styles.counter}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Add one ${meal}`}
                      onPress={() => setRows((r) => setMealAmount(r, i, '+'))}
                      style={styles.step}
                    >
                      <AppText style={styles.stepText}>+</AppText>
                    </Pressable>
                    <AppText style={styles.amount} accessibilityLabel={`Amount of ${meal}`}>
                      {row.amount}
                    </AppText>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Remove one ${meal}`}
                      onPress={() => setRows((r) => setMealAmount(r, i, '-'))}
                      style={styles.step}
                    >
                      <AppText style={styles.stepText}>-</AppText>
                    </Pressable>
                  </View>
                </View>
              );
            })}
          </FormField>
        </FormPanel>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 100 },
  floating: {
    position: 'absolute',
    bottom: 30,
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white, textAlign: 'center' },
  back: { marginTop: 0 },
  placeholder: { fontSize: 15, color: PALETTE.muted },
  selected: { fontSize: 15, color: COLORS.black },
  search: { fontSize: 15, height: 40 },
  item: { fontSize: 15, color: COLORS.black },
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
  step: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, color: COLORS.black },
  amount: { minWidth: 28, textAlign: 'center', color: COLORS.Buttoncolor, fontFamily: FONTS.bold },
});
