// The system share sheet.
import { Share } from 'react-native';

export async function shareText(text: string, subject?: string): Promise<void> {
  // An empty subject counts as none: no options object is passed then.
  await Share.share({ message: text, url: text, title: subject }, subject ? { subject, dialogTitle: subject } : undefined);
}
