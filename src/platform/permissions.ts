// Runtime permission requests. Android asks through PermissionsAndroid; other platforms grant
// what the share needs without a prompt.
import { PermissionsAndroid, Platform } from 'react-native';

export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const r = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return r === PermissionsAndroid.RESULTS.GRANTED;
}
