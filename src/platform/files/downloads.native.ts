/**
 * Downloads on Android: the system download manager (react-native-blob-util), which fetches in the
 * background into a folder of the pictures folder and shows its own notification. Below Android 11
 * (API level 30) writing there needs the storage permission first.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { mimeTypeOf, safeFileName, type DownloadRequest, type DownloadsService } from './downloadTypes';

export * from './downloadTypes';

const SCOPED_STORAGE_API = 30;

const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0);

function picturesDir(): string {
  return ReactNativeBlobUtil.fs.dirs.PictureDir.replace(/\/+$/, '');
}

export function createAndroidDownloads(): DownloadsService {
  return {
    needsStoragePermission: () => apiLevel() < SCOPED_STORAGE_API,
    async requestStoragePermission() {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    },
    picturesDir,
    async enqueue(request: DownloadRequest) {
      // Both parts of the path are made safe, so the file stays inside the pictures folder.
      const folder = safeFileName(request.folder);
      const name = safeFileName(request.fileName);
      const dir = `${picturesDir()}/${folder}`;
      // The download manager writes into the folder but does not make it.
      if (!(await ReactNativeBlobUtil.fs.exists(dir))) await ReactNativeBlobUtil.fs.mkdir(dir);
      const res = await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          title: name,
          description: request.description,
          mime: request.mimeType ?? mimeTypeOf(name),
          path: `${dir}/${name}`,
        },
      }).fetch('GET', request.url);
      const status = res?.info?.().status;
      if (typeof status === 'number' && (status < 200 || status >= 300)) {
        throw new Error(`Download failed (${status})`);
      }
    },
  };
}

export const Downloads: DownloadsService = createAndroidDownloads();
