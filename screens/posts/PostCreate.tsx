/*
 * Lets a member compose a post from one picture and a description and sends it to the service. The
 * photo sheet leads to the camera or the library, and either result is turned into the picture
 * state that feeds both the preview and the request body. On iOS the camera has to wait for the
 * sheet to go, which a ref and a timer arrange together. Sending reads the member, builds the body
 * with a fresh id and posts it; success replaces the composer with the feed, while a failure
 * leaves the form as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api, errorText } from '@/core/api';
import { msgProvider, simpleAlert } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { actions, readMember } from '@/core/session';
import { COLORS, FONTS, ImagePicketOptions, TYPE } from '@/core/theme';
import { useMounted } from '@/core/useServiceLoad';
import { useSubmit } from '@/core/useSubmit';
import {
  PickerAccessRefused,
  pickFromCamera,
  pickFromLibrary,
  type PickedImage,
} from '@/platform/imagePicker';
import {
  AppText,
  Button,
  FormScroll,
  FormSubmit,
  ScreenHeader,
  showAccessRefused,
  TextField,
  Touchable,
} from '@/widgets';

import { postImages } from './images';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { NEW_POST_PATH } from './postActions';
import { fileNameOf, GenerateGuid, newPostBody, type PickedPicture } from './posts';

export const NO_IMAGE_TEXT = 'Please Choose Image';
export const ADDED_TITLE = 'Added';
export const ADDED_TEXT =
  "Thank you for your post! It's currently awaiting approval from our admin team";

/** longer than the sheet's slide */
const CAMERA_FALLBACK_MS = 800;

function toPicture(picked: PickedImage): PickedPicture {
  return { path: picked.path, data: picked.data, fileName: fileNameOf(picked.path) };
}

/** A picker that failed: a refused access says what to do, anything else shows its text. */
function showPickFailure(error: unknown): void {
  if (error instanceof PickerAccessRefused) showAccessRefused(error.access);
  else simpleAlert(errorText(error));
}

/** The composer: one picture from the camera or the library, and a description. */
export default function PostCreate({ navigation }: ScreenProps<'PostCreate'>) {
  const { width, height } = useWindowDimensions();
  // Read after each wait on a picker or the camera question, so an answer that arrives after the
  // member has left neither sets state nor shows an alert.
  const mounted = useMounted();
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [description, setDescription] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // each tap on "SEND" sends its own post; the spinner shows while any is on its way
  const sending = useSubmit({ overlapping: true });
  // True from the tap on "Take Photo.." on iOS until the camera is started. It tells a dismissal
  // that should open the camera from one caused by "CANCEL" or a library pick.
  const cameraWhenClosed = useRef(false);
  const cameraTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen within the fallback time must not open the camera over whatever comes next.
  useEffect(() => () => clearTimeout(cameraTimer.current), []);

  // Cameraimagebtn: the camera is asked for when the member wants to take a photo
  const openCamera = async () => {
    try {
      // Asked on every attempt, and a refusal returns before the picker is touched.
      if (!(await actions.requestCameraPermission())) {
        if (mounted.current) showAccessRefused('camera');
        return;
      }
      const picked = await pickFromCamera(ImagePicketOptions);
      // Nothing picked means the camera was cancelled; an earlier picture then stays.
      if (picked && mounted.current) setPicture(toPicture(picked));
    } catch (error) {
      if (mounted.current) showPickFailure(error);
    }
  };

  // Reached from both the sheet's dismissal and the fallback timer. Whichever comes first stops
  // the timer and lowers the flag before opening the camera, so the other finds nothing to do and
  // the camera opens once per tap.
  const onSheetDismissed = () => {
    clearTimeout(cameraTimer.current);
    if (!cameraWhenClosed.current) return;
    cameraWhenClosed.current = false;
    void openCamera();
  };

  const onTakePhoto = () => {
    setSheetOpen(false);
    if (Platform.OS !== 'ios') {
      void openCamera();
      return;
    }
    // on iOS the camera can only be shown once the sheet has slid away; should the sheet not
    // report that, the camera opens after the slide's time
    cameraWhenClosed.current = true;
    // If the sheet reports its dismissal after 300 ms, the handler cancels this timer; if it
    // reports nothing, the timer runs the same handler at 800 ms.
    cameraTimer.current = setTimeout(onSheetDismissed, CAMERA_FALLBACK_MS);
  };

  // Pickerimagebtn: the sheet stays up until the library returns
  const onChooseFromLibrary = async () => {
    try {
      const picked = await pickFromLibrary(ImagePicketOptions);
      // A cancelled pick only logs a warning and keeps any earlier picture, but the sheet closes
      // either way.
      if (!mounted.current) return;
      if (picked) setPicture(toPicture(picked));
      else console.warn('No picture was chosen from the library');
      setSheetOpen(false);
    } catch (error) {
      if (!mounted.current) return;
      setSheetOpen(false);
      showPickFailure(error);
    }
  };

  // UserPostbtn
  const send = async () => {
    // Only the picture is required; an empty description is sent as an empty string.
    if (!picture) {
      simpleAlert(NO_IMAGE_TEXT);
      return;
    }
    // Picture and description are those of the render in which "SEND" was tapped, so edits made
    // while a post is on its way do not change it. open() is asked again after the waiting, and
    // once it says no, neither alert nor navigation follows. A failure shows sendFailureText's
    // wording if it has one, otherwise the general error text.
    await sending.submit(async (open) => {
      try {
        // Read inside the try, so a failure here ends in the same alert as a failed request.
        const member = await readMember();
        // The id is made per send, so a second attempt after a failure carries a new one.
        const body = newPostBody(member, description, picture, GenerateGuid());
        await api.post(NEW_POST_PATH, body, { ignoreBody: true });
        if (!open()) return;
        msgProvider.alert(ADDED_TITLE, ADDED_TEXT);
        // Replacing rather than pushing takes the composer off the stack, so going back from the
        // feed does not return to the form already sent.
        navigation.replace('Userposts');
      } catch (error) {
        // the picture and the description stay, to be sent again
        if (open()) simpleAlert(sendFailureText('post', error) ?? errorText(error));
      }
    });
  };

  // The preview is drawn from the base64 data that will be sent, not from the file's path. The
  // sheet's onDismiss must stay wired to onSheetDismissed, or on iOS the camera would open only
  // through the timer.
  return (
    <SafeAreaView style={styles.page}>
      <FormScroll contentContainerStyle={styles.content}>
        <ScreenHeader
          layout="stacked"
          navigation={navigation}
          title="User Posts"
          titleStyle={styles.title}
        />
        <Touchable
          label="Choose a picture"
          onPress={() => setSheetOpen(true)}
          style={[styles.pictureBox, { width: width * 0.9, height: height * 0.3 }]}
        >
          <Image
            testID={picture ? 'picked-picture' : 'no-picture'}
            source={
              picture ? { uri: `data:image/jpeg;base64,${picture.data}` } : postImages.placeholder
            }
            resizeMode={picture ? 'cover' : 'contain'}
            style={picture ? styles.picture : styles.placeholder}
          />
        </Touchable>
        <AppText style={styles.label}>DESCRIPTION</AppText>
        <TextField
          label="Description"
          placeholder="Description....."
          value={description}
          onChangeText={setDescription}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[styles.input, { width: width * 0.9 }]}
        />
        <FormSubmit>
          <Button
            label="SEND"
            onPress={() => void send()}
            busy={sending.busy}
            style={[styles.send, { width: width * 0.9 }]}
            textStyle={styles.sendText}
          />
        </FormSubmit>
      </FormScroll>
      <PhotoSourceSheet
        visible={sheetOpen}
        onCamera={onTakePhoto}
        onLibrary={() => void onChooseFromLibrary()}
        onClose={() => setSheetOpen(false)}
        onDismiss={onSheetDismissed}
      />
    </SafeAreaView>
  );
}

/**
 * The label's 5% margin lines it up with the centred boxes of 90% width: on a 400 wide window both
 * start at 20. The picture box hides its overflow so that a picked picture is cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 40 },
  title: { fontSize: TYPE.headingLarge, textAlign: 'center', marginVertical: 14 },
  pictureBox: {
    alignSelf: 'center',
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: COLORS.imagecolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { width: '50%', height: '50%' },
  label: { marginTop: 24, marginBottom: 8, marginLeft: '5%', fontSize: TYPE.body },
  input: {
    alignSelf: 'center',
    minHeight: 110,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    backgroundColor: COLORS.Themecolor,
    padding: 12,
    textAlignVertical: 'top',
    fontFamily: FONTS.regular,
    color: COLORS.black,
  },
  send: {
    alignSelf: 'center',
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.Buttoncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: COLORS.white, fontSize: TYPE.title },
});
