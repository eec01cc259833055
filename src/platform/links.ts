import {Linking} from 'react-native';

// Links that the phone hands to another app (the dialler for "tel:").

/** Whether the phone has an app that opens the link. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the link to the app that opens it. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
