import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fileUrl } from '@/core/api';
import { COLORS, SHADES, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { AppText, ScreenHeader } from '@/widgets';
import { artwork } from '@/widgets/artwork';

import { pendingPictureUri, type PendingPicture } from './accounts';
import type { User } from '@/core/session';

const rigBuilding = artwork.rigBackdrop;
const genericPicture = require('@/src/img/user.png');

/**
 * The member's picture: a newly picked one from its data, the generic picture for a guest (and
 * for a member without a stored picture), otherwise the stored file.
 */
export function memberPicture(
  member: Pick<User, 'isGuest' | 'attachment'> | null,
  pending?: PendingPicture | null,
): ImageSourcePropType {
  if (pending) return { uri: pendingPictureUri(pending) };
  if (member?.isGuest) return genericPicture;
  const picture = member?.attachment;
  if (!picture || picture.fileName === '') return genericPicture;
  return { uri: fileUrl(picture) };
}

/**
 * The header of the account screens over the darkened rig picture: optional back arrow, the
 * title, the member's picture (with an overlay such as the camera button) and a name. The
 * picture runs under the status bar; what lies over it starts below.
 */
export function AccountHeader({
  title,
  picture,
  name,
  navigation,
  overlay,
}: {
  title: string;
  picture: ImageSourcePropType;
  name: string;
  /** shows the light back arrow */
  navigation?: { goBack(): void };
  overlay?: ReactNode;
}) {
  return (
    <ImageBackground source={rigBuilding} style={styles.header} resizeMode="cover">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.dark}>
        {navigation ? (
          <ScreenHeader
            navigation={navigation}
            light
            title={title}
            style={styles.top}
            titleStyle={[styles.title, styles.titleBesideBack]}
          />
        ) : (
          <View style={styles.top}>
            <AppText style={[styles.title, styles.titleAlone]} role="heading">
              {title}
            </AppText>
          </View>
        )}
        <View style={styles.pictureBox}>
          {typeof picture === 'object' && !Array.isArray(picture) && picture?.uri ? (
            <CachedImage
              uri={picture.uri}
              style={styles.picture}
              accessibilityLabel="Profile picture"
            />
          ) : (
            <Image source={picture} style={styles.picture} accessibilityLabel="Profile picture" />
          )}
          {overlay}
        </View>
        <AppText style={styles.name}>{name}</AppText>
      </SafeAreaView>
    </ImageBackground>
  );
}

const PICTURE = 110;

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  dark: { backgroundColor: SHADES.strong, paddingTop: 30, paddingBottom: 20, alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: {
    flex: 1,
    color: COLORS.white,
    fontSize: TYPE.heading,
    textAlign: 'center',
    marginTop: 20,
  },
  titleAlone: { marginHorizontal: 20 },
  titleBesideBack: { marginRight: 40 },
  pictureBox: { marginTop: 16, width: PICTURE, height: PICTURE },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: COLORS.imagecolor,
  },
  name: { color: COLORS.white, fontSize: TYPE.section, marginTop: 12, textAlign: 'center' },
});
