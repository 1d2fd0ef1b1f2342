/*
 * Loads a member's vacation figures by company number and shows them as read-only rows. The loader
 * reads the stored member, stops with its own error when there is no number, and otherwise returns
 * member and figures together. The form then draws loading, error or rows from that one result,
 * and a banner receives the saved state and the same reload for retrying.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { api, apiPath } from '@/core/api';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS, TYPE } from '@/core/theme';
import { AppText, OfflineBanner } from '@/widgets';

import { AccountField, AccountForm } from './AccountForm';
import { memberPicture } from './AccountHeader';
import { balanceLine, daysLine, figure, textOf } from './accounts';
import { readMember } from '@/core/session';
import { VacationBalanceDecoder } from './records';

/**
 * Shown when loadFailureText has no text of its own for the error.
 */
export const VACATIONS_LOAD_ERROR =
  'Your vacation figures could not be loaded. Check your connection and try again.';
export const NO_COMPANY_NUMBER_TEXT =
  'This account has no company number, so there are no vacation figures to show.';

/** The stored member has no company number to ask the personnel records by. */
class NoCompanyNumber extends Error {}

/** An employee's vacation figures from the personnel records; nothing can be changed here. */
export default function Vacations({ navigation }: ScreenProps<'Vacations'>) {
  // Everything the screen needs is returned as one value, so picture, name and figures come from
  // the same load.
  const { loading, error, data, reload, saved } = useSavedLoad(async (signal) => {
    const member = await readMember();
    const number = member?.torvaNumber ?? '';
    // An absent or null number has become the empty text above, and one of spaces only counts as
    // none too. Throwing here keeps a path without a number from being requested.
    if (number.trim() === '') {
      throw new NoCompanyNumber('The account has no company number');
    }
    // Passing the signal on lets the load be aborted. The path template encodes the number, so T
    // 12/3 is sent as T%2012%2F3.
    const balance = await api.get(apiPath`/api/users/getuservacationfromoracle/${number}`, {
      signal,
      decode: VacationBalanceDecoder,
    });
    return { member, balance };
  });

  // the year is the phone's calendar year when the screen is drawn
  const year = new Date().getFullYear();
  const balance = data?.balance;
  // Label and ready-made text in display order. The label is also the row's key and the field's
  // accessible name, so it must be unique; without a balance there are no rows.
  const rows: [string, string][] = balance
    ? [
        ['Organization name', figure(balance.organizatioN_NAME)],
        ['Position', figure(balance.position)],
        ['section', figure(balance.section)],
        ['Balance', balanceLine(balance.balance, year)],
        ['Absence days', daysLine(balance.absencE_DAYS)],
        ['Carry over', daysLine(balance.carrY_OVER)],
      ]
    : [];

  // The missing number is tested by class before the general texts, because it is a fact about the
  // account and not a connection problem.
  return (
    <AccountForm
      title="Vacations"
      navigation={navigation}
      loading={loading}
      error={error}
      onRetry={reload}
      errorMessage={
        error instanceof NoCompanyNumber
          ? NO_COMPANY_NUMBER_TEXT
          : (loadFailureText(error) ?? VACATIONS_LOAD_ERROR)
      }
      ready={!!data}
      picture={memberPicture(data?.member ?? null)}
      name={textOf(data?.balance.fulL_NAME)}
    >
      <OfflineBanner saved={saved} onRetry={reload} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AccountField label={label} value={value} editable={false} style={styles.value} />
        </View>
      ))}
    </AccountForm>
  );
}

/**
 * The zero top margin keeps the field close under its label; the gap between entries comes from
 * the row.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  label: { fontSize: TYPE.detail, color: COLORS.Buttoncolor },
  value: { marginTop: 0, paddingVertical: 8 },
});
