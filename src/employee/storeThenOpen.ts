import type {AppNavigation} from '../navigation/navigation';
import type {PlainRoute} from '../navigation/routes';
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
  route: PlainRoute,
): Promise<void> {
  let ready: boolean;
  try {
    // One tap: a second tap while the keys are written writes nothing.
    ready = await navigation.prepare(async () => {
      for (const [key, value] of writes) {
        await setJson(key, value);
      }
    });
  } catch {
    if (mounted.current) {
      showFailure({kind: 'answerFailure', message: 'storage'});
    }
    return;
  }
  if (ready && mounted.current) {
    navigation.open(route);
  }
}
