// Runtime permission requests. Android asks through PermissionsAndroid; other platforms grant
// what the share needs without a prompt.
import { PermissionsAndroid, Platform } from 'react-native';

export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const r = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return r === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Camera, photo library and storage in one request; answers each permission's result. Only
 * Android prompts at run time here; elsewhere the answers read as granted.
 */
export async function requestMediaPermissions(): Promise<Record<string, string>> {
  if (Platform.OS !== 'android') return { camera: 'granted', photos: 'granted', storage: 'granted' };
  const P = PermissionsAndroid.PERMISSIONS;
  const r = await PermissionsAndroid.requestMultiple([P.CAMERA, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE]);
  return { camera: r[P.CAMERA], photos: r[P.READ_EXTERNAL_STORAGE], storage: r[P.WRITE_EXTERNAL_STORAGE] };
}
