/*
 * Shows the stored locations and hands the picked one, with the home tile's key, to the workplace
 * chain. Storage fills the list when the screen opens; pulling it down asks the backend again for
 * the same company and user. A refreshed list lives in this screen's state and is not written back
 * to storage, so reopening starts from the stored one.
 */
import React, {useEffect, useRef, useState} from 'react';
import {useAppNavigation, useParamsRef} from '../../navigation/navigation';
import {isRecord, recordsOf} from '../../backend/answers';
import {useServerClock} from '../../backend/useServerClock';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {companyIdOf, LocationRecord, locationsOf} from '../../common/records';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {SharedStyles} from '../../common/SharedStyles';
import {readUserId} from '../../backend/SignedInUser';
import {t} from '../../common/Strings';
import {useMountedRef} from '../../lib/hooks';
import {WorkList} from '../../common/WorkList';
import {markTapped} from '../../common/workRows';
import {locationKeyOf, renderLocationRow} from '../../common/WorkplaceRows';
import {showNotice} from '../../common/failureRule';
import {getJson} from '../../platform/storage';
import {chooseLocation, tileKeyOf} from './workplaceChain';
import {useLoad} from '../../backend/useLoad';
import {StorageKeys} from '../../config/storageKeys';

const CLOCK_MS = 60000;

type LocationRow = LocationRecord & {status: number};

/**
 * Copies each record with status 0, so a refresh also clears the mark of a row tapped before.
 */
function unmarked(locations: LocationRecord[]): LocationRow[] {
  return locations.map(l => ({...l, status: 0}));
}

/**
 * The locations of an answer of `getAppLocations`: its `Copmanies` (a list
 * of company records, or a record of them) each replace the list in turn,
 * so the last one's locations stay; `unchanged` when it lists no company.
 * Null when the answer has no companies at all.
 */
export function locationsOfAnswer(
  answer: unknown,
): LocationRecord[] | 'unchanged' | null {
  // The odd spelling is the key that is looked up in the answer; correcting it here alone would
  // make answers that use it count as having no companies.
  const companies = isRecord(answer) ? answer.Copmanies : undefined;
  if (!Array.isArray(companies) && !isRecord(companies)) {
    return null;
  }
  // For a record, the order of its values decides which company is last. JavaScript puts
  // whole-number keys in ascending order, so {"2": x, "1": y} gives y, x, and the locations of x
  // are used.
  const list = Array.isArray(companies)
    ? recordsOf(companies)
    : recordsOf(Object.values(companies));
  // Two companies with three and five locations give five, not eight. An empty list means "keep
  // what is shown" and differs from null, which the caller reports as a failure.
  return list.length === 0 ? 'unchanged' : locationsOf(list[list.length - 1]);
}

/** The location choice for a home tile (`key`), when there are several. */
export function LocationSelectScreen() {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  // The key is read when a location is picked: a later chain may return to
  // this screen with another tile's key.
  const params = useParamsRef('startLoc');
  const [data, setData] = useState<LocationRow[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Both ids hold '0' until the opening read fills them; a refresh sends whatever they hold at
  // that moment.
  const uid = useRef('0');
  const cid = useRef('0');
  const mounted = useMountedRef();
  const {clockRef} = useServerClock(CLOCK_MS);

  useEffect(() => {
    const open = async () => {
      const locations = recordsOf(await getJson(StorageKeys.locations));
      setData(unmarked(locations));
      cid.current = companyIdOf(await getJson(StorageKeys.company));
      uid.current = (await readUserId()) ?? '0';
    };
    open();
  }, []);

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [StorageKeys.company, StorageKeys.locations],
    [StorageKeys.company, StorageKeys.locations, StorageKeys.companies],
    'push',
  );

  const _getLocData = async () => {
    const result = await loadService('getAppLocations', {
      userId: uid.current,
      companyId: cid.current,
    });
    // A failed request and an answer without companies both become null, so they share one notice
    // and the current rows stay.
    const locations =
      result.kind === 'answer' ? locationsOfAnswer(result.data) : null;
    if (locations === null) {
      showNotice(t('alertmsg'));
    } else if (locations !== 'unchanged' && mounted.current) {
      setData(unmarked(locations));
    }
    // Runs after each of the outcomes above, because the spinner would otherwise keep turning
    // after a failure or an unchanged list.
    if (mounted.current) {
      setRefreshing(false);
    }
  };

  const _onRefresh = () => {
    setRefreshing(true);
    _getLocData();
  };

  // Marks the row first, then finds its marked copy by its position in the old list, since the
  // tapped object itself comes from `data`.
  const _onPressText = (row: LocationRow) => {
    const marked = markTapped(data, row);
    setData(marked);
    const key = tileKeyOf(params.current.key);
    chooseLocation(
      {
        navigation,
        setBusy: setIsLoading,
        load: loadService,
        uid: uid.current,
        // Lets the chain read the clock when it needs it, so a reading that arrives after the tap
        // still counts.
        clock: () => clockRef.current,
      },
      key ?? 0,
      marked[data.indexOf(row)],
    );
  };

  return (
    <ScreenFrame
      left={backSlot(_backScreen)}
      title={t('location')}
      right={logoSlot(_homeScreen)}
      bodyStyle={SharedStyles.container}
      busy={isLoading}>
      <WorkList
        rows={data}
        keyOf={locationKeyOf}
        refreshing={refreshing}
        onRefresh={_onRefresh}
        onRowPress={_onPressText}
        renderRow={renderLocationRow}
      />
    </ScreenFrame>
  );
}
