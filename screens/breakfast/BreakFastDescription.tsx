import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api } from '@/core/api';
import { isGuest, readMemberOrNone } from '@/core/session';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS, PALETTE, TYPE } from '@/core/theme';
import { Dropdown } from '@/platform/dropdown';
import { BackButton, FloatingButton, LoadError, OfflineBanner } from '@/widgets';
import {
  FormField,
  FormPanel,
  FormTextField,
  formStyles,
  ReadOnlyField,
} from '@/widgets/FormPanel';

import { BreakFastSummary } from './BreakFastSummary';
import { MealCounters } from './MealCounters';
import { DepartmentList, type Department } from './records';
import { useBreakfastEnrolment } from './useBreakfastEnrolment';

export const DEPARTMENTS_LOAD_ERROR =
  'Could not load the departments. Check your connection and try again.';

/**
 * Only these action types are held back by an open form; other navigation goes through.
 */
const BACK_ACTIONS = ['GO_BACK', 'POP'];

interface BeforeRemoveEvent {
  preventDefault(): void;
  data?: { action?: { type?: string } };
}

/** One breakfast menu with, for members, the enrolment form. */
export default function BreakFastDescription({
  navigation,
  route,
}: ScreenProps<'BreakFastDescription'>) {
  // the record the list decoded and passed on
  const [menu] = useState(() => route.params.BreakFast);

  // the member is held once the departments are in; the form's details follow it from then on
  const { error, data, reload, saved } = useSavedLoad(async (signal) => {
    const stored = await readMemberOrNone();
    const reply = await api.get('/api/Departments', { signal, decode: DepartmentList });
    // a department without a title cannot be chosen
    const departments = reply.filter((d) => d.title !== '');
    return { member: stored, departments };
  });
  const member = data?.member ?? null;
  const departments = data?.departments ?? [];

  const enrolment = useBreakfastEnrolment(menu, member);
  const { name, setName, department, setDepartment, reset, restaurant } = enrolment;
  const formShown = enrolment.shown;
  const canEnrol = !!member && !isGuest(member);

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

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackButton navigation={navigation} isBlack />
        <OfflineBanner saved={saved} onRetry={reload} />
        <BreakFastSummary breakFast={menu} />
        {error != null ? (
          <LoadError message={loadFailureText(error) ?? DEPARTMENTS_LOAD_ERROR} onRetry={reload} />
        ) : null}
      </ScrollView>

      {canEnrol && !formShown ? (
        <FloatingButton
          label="ENROLL"
          onPress={() => {
            if (!enrolment.running()) enrolment.setShown(true);
          }}
        />
      ) : null}

      {formShown ? (
        <FormPanel
          title={restaurant}
          headerStart={
            <BackButton navigation={navigation} isBlack action={reset} style={styles.back} />
          }
          onCancel={reset}
          onSubmit={() => void enrolment.apply()}
          submitting={enrolment.submitting}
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
            <MealCounters rows={enrolment.rows} onChange={enrolment.setRows} />
          </FormField>
        </FormPanel>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 100 },
  back: { marginTop: 0 },
  placeholder: { fontSize: TYPE.body, color: PALETTE.muted },
  selected: { fontSize: TYPE.body, color: COLORS.black },
  search: { fontSize: TYPE.body, height: 40 },
  item: { fontSize: TYPE.body, color: COLORS.black },
});
