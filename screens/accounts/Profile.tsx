/*
 * Shows the signed-in member's picture, name and account cards, and handles changing the picture,
 * deleting the account and logging out. The loaded record and the picked picture are kept apart:
 * choosing a picture only fills the pending state, and nothing goes to the service until Apply
 * Changes is pressed. Applying reads the stored record again, sends it with the picture, fetches
 * the saved record back, then shows and stores that. Deleting asks first, calls the service for a
 * member who is not a guest, and ends in the same session cleanup for both.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { api, apiPath, errorText } from '@/core/api';
import { msgProvider, simpleAlert } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { MemberRecord } from '@/core/memberReply';
import { actions, isGuest, memberId, readMember, storeMember } from '@/core/session';
import { COLORS, TYPE } from '@/core/theme';
import { useMounted, useServiceLoad } from '@/core/useServiceLoad';
import { useSubmit } from '@/core/useSubmit';
import { showAlert } from '@/platform/alert';
import {
  PickerAccessRefused,
  pickFromLibrary,
  type PickedImage,
  type PickerOptions,
} from '@/platform/imagePicker';
import {
  AppText,
  BottomTabBar,
  Loader,
  LoadError,
  MIN_TAP,
  ScreenStatusBar,
  showAccessRefused,
  StatusBarShade,
  tapTarget,
  useTabBarRoom,
  Touchable,
} from '@/widgets';

import { AccountHeader, memberPicture } from './AccountHeader';
import {
  fileNameOf,
  PICK_FAILED_PREFIX,
  PICTURE_TOO_BIG,
  PICTURE_UPDATED,
  pictureBody,
  pictureTooBig,
  profileName,
  UPDATE_ERROR_PREFIX,
  type PendingPicture,
} from './accounts';

/** A member record without an id cannot be changed or deleted at the service. */
export const NO_MEMBER_ID_TEXT = 'Your account could not be read. Please log in again.';

/** How the profile picture is picked from the photo library. */
export const PROFILE_PICKER_OPTIONS: PickerOptions = {
  cropping: true,
  freeStyleCropEnabled: true,
  width: 300,
  height: 400,
  mediaType: 'photo',
  includeBase64: true,
  compressImageQuality: 1,
};

/**
 * Metro resolves require() of an image while bundling, so each path has to be a literal string and
 * cannot be put together at run time.
 */
const cameraIcon = require('@/src/img/camera.png');
const icons = {
  details: require('@/src/img/edit.png'),
  vacations: require('@/src/img/menu-vacations.png'),
  password: require('@/src/img/lock.png'),
  delete: require('@/src/img/trash.png'),
  logout: require('@/src/img/logout.png'),
};

/**
 * The title serves as label, visible text and React key at once, so two cards must not share one.
 * The icon is a number because that is what require() of an image gives on a device.
 */
interface Card {
  title: string;
  icon: number;
  onPress: () => void;
}

/** The member's own page: picture, name and the account settings. */
export default function Profile({ navigation }: ScreenProps<'Profile'>) {
  // A ref rather than state: the picker and the delete request can finish after the member has
  // left, and their continuations ask it before they alert or set state.
  const mounted = useMounted();
  // setData is taken as well as reload, so an applied picture can replace the shown record without
  // a second load and its loader.
  const {
    loading,
    error,
    data: member,
    reload,
    setData: setMember,
  } = useServiceLoad(() => readMember());
  // The picture picked but not yet sent. While it is set the header is given it along with the
  // record and the Apply Changes button is drawn; null removes both effects.
  const [pending, setPending] = useState<PendingPicture | null>(null);
  const saving = useSubmit();
  const guest = isGuest(member);
  // the last card comes to rest above the tab bar
  const tabBarRoom = useTabBarRoom();

  // the photos are asked for by the picker itself, when the member opens it
  const choosePicture = async () => {
    let picked: PickedImage | null;
    try {
      // The call throws when access is refused or picking fails, and gives null when there is no
      // picture to use; the three outcomes are handled separately below.
      picked = await pickFromLibrary(PROFILE_PICKER_OPTIONS);
    } catch (e) {
      if (!mounted.current) return;
      // Refused access gets its own dialog, chosen by the kind of access the error carries. It
      // must be tested before the general branch, which would show it as an ordinary picking
      // failure.
      if (e instanceof PickerAccessRefused) showAccessRefused(e.access);
      else simpleAlert(PICK_FAILED_PREFIX + errorText(e));
      return;
    }
    // With no picture, an earlier pending one is left as it was, so backing out of a second pick
    // does not lose the first.
    if (!picked || !mounted.current) return;
    setImageData(picked);
  };

  // Puts a picked picture into the pending state unless it is over the size limit. A refused one
  // leaves the earlier pending picture in place, because the return comes before setPending.
  const setImageData = (picked: PickedImage) => {
    if (pictureTooBig(picked.size)) {
      msgProvider.alert(PICTURE_TOO_BIG.title, PICTURE_TOO_BIG.text);
      return;
    }
    // Only the last part of the path is kept as the name; the content travels as the Base64 data,
    // which the picker supplies because its options ask for includeBase64.
    setPending({ fileName: fileNameOf(picked.path), data: picked.data });
  };

  // Resolves at once when no record is loaded or no picture is pending. Otherwise the work runs
  // inside saving.submit, whose open() is asked after each request before an alert or a state
  // change.
  const applyChanges = () =>
    !member || !pending
      ? Promise.resolve()
      : saving.submit(async (open) => {
          // Marks the point after which the service has the change. A failure in the later
          // read-back must not be reported as a change that never left the device, so the catch
          // block looks at this flag.
          let sent = false;
          try {
            // the record is read again for the update: a password or details change made
            // since this screen opened must not be sent back in its old form
            const current = (await readMember()) ?? member;
            // without an id the update could not be read back: nothing is sent
            const id = memberId(current);
            if (id === null) throw new Error(NO_MEMBER_ID_TEXT);
            // The reply body is ignored; the record to show comes from the separate GET below, so
            // the header gets what the service now holds.
            await api.put('/api/Users', pictureBody(current, pending), { ignoreBody: true });
            sent = true;
            if (!open()) return;
            const fresh = await api.get(apiPath`/api/Users/${id}`, {
              decode: MemberRecord,
            });
            if (!fresh) throw new Error('The service sent no member record');
            if (!open()) return;
            // Clearing the pending picture hides the button and hands the header back to the
            // record, which setMember replaces right after with the fresh one.
            setPending(null);
            msgProvider.alert(PICTURE_UPDATED.title, PICTURE_UPDATED.text);
            setMember(fresh);
            // Not awaited: the screen already shows the fresh record and does not wait for
            // storage.
            void storeMember(fresh);
          } catch (e) {
            // a change that never left the device says so; the picked picture stays
            const offline = sent ? null : sendFailureText('profileChanges', e);
            // The offline text wins when there is one. Otherwise the error follows the update
            // prefix, which also covers the missing id and an empty read-back.
            if (open()) simpleAlert(offline ?? UPDATE_ERROR_PREFIX + errorText(e));
          }
        });

  // Only opens the question. The request starts from the Delete button, and confirmDelete, though
  // declared further down, is set by the time anyone can press it.
  const deleteAccount = () => {
    showAlert('Delete Account', 'are you sure you want to delete this account', [
      { text: 'cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void confirmDelete() },
    ]);
  };

  // Prefers the stored record and falls back to the loaded one when reading fails or gives
  // nothing. With neither, the service is not called and the session simply ends.
  const confirmDelete = async () => {
    // a guest's account is not deleted at the service: only the session ends
    const current = (await readMember().catch(() => null)) ?? member;
    if (current && !isGuest(current)) {
      try {
        const id = memberId(current);
        if (id === null) throw new Error(NO_MEMBER_ID_TEXT);
        await api.delete(apiPath`/api/Users/${id}`, { ignoreBody: true });
      } catch (e) {
        if (mounted.current) simpleAlert(UPDATE_ERROR_PREFIX + errorText(e));
        // A failed delete stops here, so the member stays logged in and can try again. Clearing
        // the session first would lose the id the request needs.
        return;
      }
    }
    // Not tied to mounted: once the account is deleted the session has to end even if the member
    // has moved to another screen meanwhile.
    await actions.LogoutAndClearData(navigation);
  };

  // Guests get only the delete and logout cards; the details, vacations and password cards are put
  // in front of them for other members. The order here is the order on screen.
  const cards: Card[] = [
    ...(guest
      ? []
      : [
          {
            title: 'CHANGE DETAILS',
            icon: icons.details,
            onPress: () => navigation.navigate('ChangeDetails'),
          },
          {
            title: 'VACATIONS',
            icon: icons.vacations,
            onPress: () => navigation.navigate('Vacations'),
          },
          {
            title: 'CHANGE PASSWORD',
            icon: icons.password,
            onPress: () => navigation.navigate('ChangePassword'),
          },
        ]),
    { title: 'DELETE ACCOUNT', icon: icons.delete, onPress: deleteAccount },
    { title: 'LOGOUT', icon: icons.logout, onPress: () => actions.LogOut(navigation) },
  ];

  // A failed load replaces header and cards with the retry view, while the tab bar stays in every
  // state so the member can still leave.
  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      {error ? (
        <LoadError onRetry={reload} />
      ) : !loading ? (
        <ScrollView contentContainerStyle={{ paddingBottom: tabBarRoom }}>
          <AccountHeader
            title="PROFILE"
            picture={memberPicture(member ?? null, pending)}
            name={profileName(member ?? null)}
            overlay={
              guest ? null : (
                <Touchable label="Change picture" onPress={choosePicture} style={styles.camera}>
                  <View style={styles.cameraDot}>
                    <Image source={cameraIcon} style={styles.cameraIcon} />
                  </View>
                </Touchable>
              )
            }
          />
          {pending ? (
            <Touchable
              label="Apply Changes"
              aria-busy={saving.busy}
              onPress={() => void applyChanges()}
              style={styles.apply}
            >
              <AppText style={styles.applyText}>Apply Changes</AppText>
            </Touchable>
          ) : null}
          {cards.map((card) => (
            <Touchable
              key={card.title}
              label={card.title}
              onPress={card.onPress}
              style={styles.card}
            >
              <Image source={card.icon} style={styles.cardIcon} />
              <AppText style={styles.cardTitle}>{card.title}</AppText>
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
      {/* light over the dark header, kept readable by the shade once the cards scroll under it */}
      {!error && !loading ? (
        <>
          <ScreenStatusBar navigation={navigation} style="light" />
          <StatusBarShade />
        </>
      ) : null}
      <BottomTabBar navigation={navigation} />
    </View>
  );
}

/**
 * Diameter of the drawn button. The camera style moves the larger touch box outwards by half of
 * what MIN_TAP exceeds it: with a MIN_TAP of 44, say, that is (44 - 34) / 2 = 5 on the right and
 * bottom.
 */
const CAMERA = 34;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // the round button is drawn at the picture's corner; the box a finger hits is larger
  camera: {
    ...tapTarget,
    position: 'absolute',
    right: -(MIN_TAP - CAMERA) / 2,
    bottom: -(MIN_TAP - CAMERA) / 2,
  },
  cameraDot: {
    width: CAMERA,
    height: CAMERA,
    borderRadius: CAMERA / 2,
    backgroundColor: COLORS.Buttoncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: COLORS.white },
  apply: {
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 30,
    minHeight: MIN_TAP,
    justifyContent: 'center',
  },
  applyText: { color: COLORS.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.Themecolor,
  },
  cardIcon: { width: 26, height: 26, resizeMode: 'contain', marginRight: 16 },
  cardTitle: { fontSize: TYPE.body },
});
