/*
 * Loads the document entries and draws a card for each, laid out by the kind of its attachment.
 * Pressing a card opens the entry's page, while a spreadsheet card also has a download button. The
 * download runs outside the render cycle, so the screen passes it a check that tells, when the
 * file has arrived, whether the screen is still mounted.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { msgProvider } from '@/core/messages';
import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { useSavedLoad } from '@/core/offline';
import { useMounted } from '@/core/useServiceLoad';
import { downloadFile } from '@/platform/download';
import { CachedImage } from '@/platform/image';
import { AppText, PdfViewer, Touchable } from '@/widgets';
import { CardButton } from '@/widgets/CardButton';
import { CatalogList } from '@/widgets/CatalogList';

import { downloadName, isFilled, keyOf, previewKind, USEFUL_LINKS_PATH } from './content';
import { UsefulLinkList, type UsefulLinkItem } from './records';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Saves an entry's spreadsheet. Where the app announces the saved file itself (Android), the
 * alert names the path; a failure is only logged, the download's own notice tells the member.
 */
export async function downloadSpreadsheet(
  item: UsefulLinkItem,
  isShown: () => boolean,
): Promise<void> {
  // The optional chain covers an entry without an attachment, which then leaves at the next check
  // without a request or a message.
  const stored = item.pdfAttachment?.fileName;
  if (!isFilled(stored)) return;
  try {
    // The address comes from the whole attachment, while the local name is derived from the stored
    // file name.
    const path = await downloadFile({
      url: fileUrl(item.pdfAttachment),
      fileName: downloadName(stored),
      description: 'Downloading Excel file',
      mime: XLSX_TYPE,
    });
    // `isShown` is asked after the await, because the member may have left the screen during the
    // download. A null path means there is no location to announce.
    if (path !== null && isShown()) msgProvider.alert('Download Complete', `File saved to ${path}`);
  } catch (error) {
    // The error stops here, so the promise does not reject on a failed download and the caller may
    // drop it with `void`.
    console.log('Error downloading file:', error);
  }
}

/** The useful documents, each with a preview of its file; spreadsheets are downloaded. */
export default function UsefulLink({ navigation }: ScreenProps<'UsefulLinks'>) {
  const { loading, error, data, reload, saved } = useSavedLoad((signal) =>
    api.get(USEFUL_LINKS_PATH, { signal, decode: UsefulLinkList }),
  );
  // The row hands over a function that reads `mounted.current` when called; passing the value
  // itself would fix it at the moment of the press.
  const mounted = useMounted();
  return (
    <CatalogList
      navigation={navigation}
      title="Useful Links"
      style={styles.page}
      titleStyle={styles.title}
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      items={data ?? []}
      emptyText="TORVA Useful Links are Empty"
      keyOf={keyOf}
      renderItem={(item) => (
        <UsefulLinkCard
          item={item}
          onOpen={() => navigation.navigate('UsefulLinkDescription', { usefulLink: item })}
          onDownload={() => void downloadSpreadsheet(item, () => mounted.current)}
          navigation={navigation}
        />
      )}
    />
  );
}

/**
 * Picks one of two layouts. A spreadsheet gets a plain view with two separate pressable parts;
 * other kinds get a single pressable card with a preview on top.
 */
function UsefulLinkCard({
  item,
  onOpen,
  onDownload,
  navigation,
}: {
  item: UsefulLinkItem;
  onOpen: () => void;
  onDownload: () => void;
  navigation: { goBack(): void };
}) {
  const { width, height } = useWindowDimensions();
  const kind = previewKind(item.pdfAttachment);
  const title = item.title;
  // The preview frame follows the window: at 390 by 800 it is 351 wide and 320 high.
  const frame = { width: width * 0.9, height: height * 0.4 };
  // The same test on the same field as in `downloadSpreadsheet`, so an enabled button does not run
  // into that function's early return.
  const canDownload = isFilled(item.pdfAttachment?.fileName);
  // Built once here because both layouts end with the same title and description.
  const texts = (
    <View style={styles.texts}>
      <AppText>{title}</AppText>
      <AppText style={styles.description} numberOfLines={3}>
        {item.description}
      </AppText>
    </View>
  );
  const cardStyle = [styles.card, { width: width * 0.95 }];
  if (kind === 'spreadsheet') {
    // the button stands beside the card's pressable part, not inside it, so that pressing it
    // (also while it is disabled for an entry without file) never opens the entry
    return (
      <View style={cardStyle}>
        <Touchable
          label="Download Excel File"
          disabled={!canDownload}
          onPress={onDownload}
          style={[styles.download, { width: width * 0.9 }, !canDownload && styles.downloadOff]}
        >
          <AppText style={styles.downloadText}>Download Excel File</AppText>
        </Touchable>
        <CardButton label={title} onPress={onOpen} style={styles.cardRest}>
          {texts}
        </CardButton>
      </View>
    );
  }
  // Whatever is neither a spreadsheet nor a picture falls through to the PDF viewer, so a new
  // preview kind would land there too unless it gets its own branch.
  return (
    <CardButton label={title} onPress={onOpen} style={cardStyle}>
      {kind === 'picture' ? (
        <CachedImage
          uri={fileUrl(item.pdfAttachment)}
          contentFit="contain"
          style={[styles.preview, frame]}
        />
      ) : (
        <View style={[styles.preview, frame]}>
          <PdfViewer uri={fileUrl(item.pdfAttachment)} navigation={navigation} style={frame} />
        </View>
      )}
      {texts}
    </CardButton>
  );
}

/**
 * In `cardRest` the bottom margin of -10 cancels the card's vertical padding of 10, and its own
 * padding puts the space back inside. The pressable part thus reaches the card's lower edge
 * without moving the text.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: PALETTE.bar },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: TYPE.display,
    fontFamily: FONTS.bold,
    marginRight: 40,
  },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 20,
    alignItems: 'center',
    paddingVertical: 10,
    marginVertical: 8,
  },
  preview: { borderRadius: 25, overflow: 'hidden', backgroundColor: COLORS.imagecolor },
  download: {
    height: 70,
    borderRadius: 25,
    backgroundColor: COLORS.Buttoncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadOff: { opacity: 0.5 },
  cardRest: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 10, marginBottom: -10 },
  downloadText: { color: COLORS.white, fontSize: TYPE.title },
  texts: { width: '80%', marginTop: 10 },
  description: { fontSize: TYPE.small, fontFamily: FONTS.regular },
});
