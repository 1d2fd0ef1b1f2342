import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { COLORS, TYPE } from '@/core/theme';
// the first screen's own bundle: widgets by their modules, not the index of them all
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';

import { RigBackdrop } from './RigBackdrop';

/** The first screen of a person who is not logged in: the way to login or registration. */
export default function Welcome({ navigation }: ScreenProps<'Welcome'>) {
  const { height } = useWindowDimensions();
  return (
    <RigBackdrop navigation={navigation}>
      <View style={[styles.content, { paddingTop: height * 0.3 }]}>
        <AppText style={styles.welcome}>WELCOME TO</AppText>
        <AppText style={styles.name} role="heading">
          TORVA MOB APP
        </AppText>
        <AppText style={styles.invite} numberOfLines={4}>
          Create an account to join our community
        </AppText>
        <Button variant="pill" label="LOGIN" onPress={() => navigation.navigate('Login')} />
        <Button
          variant="pill"
          label="SIGNUP"
          onPress={() => navigation.navigate('SignUpPath')}
          style={styles.gap}
        />
      </View>
    </RigBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  welcome: { color: COLORS.white, fontSize: TYPE.detail },
  name: {
    color: COLORS.Buttoncolor,
    fontSize: TYPE.displayLarge,
    fontWeight: 'bold',
    marginTop: 4,
  },
  invite: {
    color: COLORS.white,
    fontSize: TYPE.caption,
    width: '80%',
    marginTop: 8,
    marginBottom: 30,
  },
  gap: { marginTop: 20 },
});
