// Browsers: no run-time prompt stands before a share or a picture pick here, so every answer
// reads as granted (as on iOS).

export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

export async function requestMediaPermissions(): Promise<Record<string, string>> {
  return { camera: 'granted', photos: 'granted', storage: 'granted' };
}
