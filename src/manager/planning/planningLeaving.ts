import {useAppNavigation} from '../../app/navigation';
import {useBackHandler} from '../../platform/backButton';

/**
 * The Android back button of the planning screens: one screen back,
 * forgetting nothing, as on the shift screens (without it the home beneath
 * would ask to leave the app).
 */
export function useBackOnBackButton(): void {
  const navigation = useAppNavigation();
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });
}
