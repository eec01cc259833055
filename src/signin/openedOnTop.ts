import {useNavigation} from '@react-navigation/native';
import {useState} from 'react';

/**
 * Whether the screen was the one on screen when it was created. A pushed
 * screen always is; a screen created beneath others (a stack restored or
 * built by a tool or a test) is not, and then skips the steps that only make
 * sense when a user opens it (routing away, signing the stored user out).
 */
export function useOpenedOnTop(): boolean {
  const navigation = useNavigation();
  const [onTop] = useState(() => navigation.isFocused());
  return onTop;
}
