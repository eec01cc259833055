import {useAppNavigation} from '../navigation/navigation';
import {useBackHandler} from '../platform/backButton';
import type {StorageKey} from '../config/storageKeys';
import {forgetWorkplaceKeys} from './records';

/**
 * Leaving a workplace-bound screen: the back arrow (`_backScreen`) forgets
 * `backKeys` and goes back one screen; the logo (`_homeScreen`) forgets
 * `homeKeys`, one after the other, and then opens home (`home` 'open'),
 * pushes a new home ('push') or goes back one screen ('back'); the Android
 * back button (`handleBackButton`) goes back and forgets nothing.
 */
export function useWorkplaceLeaving(
  backKeys: ReadonlyArray<StorageKey>,
  homeKeys: ReadonlyArray<StorageKey>,
  home: 'open' | 'push' | 'back' = 'open',
) {
  const navigation = useAppNavigation();
  const _backScreen = async () => {
    if (await navigation.prepare(() => forgetWorkplaceKeys(backKeys))) {
      navigation.goBack();
    }
  };
  const _homeScreen = async () => {
    if (await navigation.prepare(() => forgetWorkplaceKeys(homeKeys))) {
      if (home === 'back') {
        navigation.goBack();
      } else if (home === 'push') {
        navigation.push('home');
      } else {
        navigation.open('home');
      }
    }
  };
  const handleBackButton = () => {
    navigation.goBack();
    return true;
  };
  useBackHandler(handleBackButton);
  return {_backScreen, _homeScreen};
}
