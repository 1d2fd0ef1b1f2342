import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadFile } from './types';

export * from './types';

/**
 * Android: the system download manager fetches the file into the public Downloads folder with
 * its own notification. iOS has neither, so the file is fetched into the app's documents and
 * offered through the system's options menu, where the member saves it to Files or hands it on.
 */
export const downloadFile: DownloadFile = async ({ url, fileName, description, mime }) => {
  const dirs = ReactNativeBlobUtil.fs.dirs;
  if (Platform.OS === 'android') {
    const path = `${dirs.DownloadDir}/${fileName}`;
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        title: fileName,
        description,
        path,
        mime,
      },
    }).fetch('GET', url);
    return path;
  }
  const path = `${dirs.DocumentDir}/${fileName}`;
  const reply = await ReactNativeBlobUtil.config({ fileCache: true, path }).fetch('GET', url);
  const status = reply.info().status;
  if (status < 200 || status > 299) {
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => {});
    throw new Error(`Download failed with status code ${status}`);
  }
  ReactNativeBlobUtil.ios.presentOptionsMenu(path);
  return null;
};
