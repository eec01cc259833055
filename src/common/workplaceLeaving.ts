import {useAppNavigation} from '../navigation/navigation';
import {useBackHandler} from '../platform/backButton';
import type {StorageKey} from '../config/storageKeys';
import {forgetWorkplaceKeys} from './records';

/**
 * Leaving a workplace-bound screen: the back arrow (`_backScreen`) forgets
 * `backKeys` and goes back one screen; the logo (`_homeScreen`) forgets
 * `homeKeys`, one after the other, and opens home; the Android back button
 * (`handleBackButton`) goes back and forgets nothing.
 */
export function useWorkplaceLeaving(
  backKeys: ReadonlyArray<StorageKey>,
  homeKeys: ReadonlyArray<StorageKey>,
) {
  const navigation = useAppNavigation();
  const _backScreen = async () => {
    await forgetWorkplaceKeys(backKeys);
    navigation.goBack();
  };
  const _homeScreen = async () => {
    await forgetWorkplaceKeys(homeKeys);
    navigation.open('home');
  };
  const handleBackButton = () => {
    navigation.goBack();
    return true;
  };
  useBackHandler(handleBackButton);
  return {_backScreen, _homeScreen};
}
