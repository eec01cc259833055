import type {AppNavigation} from '../navigation/navigation';
import type {RouteName} from '../navigation/routes';
import {showFailure} from '../common/failureRule';
import {setJson} from '../platform/storage';
import type {StorageKey} from '../config/storageKeys';

/**
 * Writes hand-over keys one after the other, then opens the route; a write
 * that fails shows the server-problem alert and opens nothing. Nothing
 * happens after the screen has closed (`mounted`).
 */
export async function storeThenOpen(
  navigation: AppNavigation,
  mounted: {readonly current: boolean},
  writes: Array<[StorageKey, unknown]>,
  route: RouteName,
): Promise<void> {
  try {
    for (const [key, value] of writes) {
      await setJson(key, value);
    }
  } catch {
    if (mounted.current) {
      showFailure({kind: 'answerFailure', message: 'storage'});
    }
    return;
  }
  if (mounted.current) {
    navigation.open(route);
  }
}
