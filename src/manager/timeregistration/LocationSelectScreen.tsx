import React, {useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {useAppNavigation, useParamsRef} from '../../navigation/navigation';
import {isRecord, recordsOf} from '../../backend/answers';
import {useServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {ScreenBackground} from '../../common/ScreenBackground';
import {
  companyIdOf,
  LocationRecord,
  locationsOf,
  WorkplaceKeys,
} from '../../common/records';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {SharedStyles} from '../../common/SharedStyles';
import {readUserId} from '../../backend/SignedInUser';
import {t} from '../../common/Strings';
import {useMountedRef} from '../../lib/hooks';
import {markTapped, WorkList} from '../../common/WorkList';
import {locationKeyOf, renderLocationRow} from '../../common/WorkplaceRows';
import {showAlert} from '../../platform/alerts';
import {getJson} from '../../platform/storage';
import {chooseLocation, tileKeyOf} from './workplaceChain';
import {useLoad} from '../../backend/useLoad';

const CLOCK_MS = 60000;

type LocationRow = LocationRecord & {status: number};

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
  const companies = isRecord(answer) ? answer.Copmanies : undefined;
  if (!Array.isArray(companies) && !isRecord(companies)) {
    return null;
  }
  const list = Array.isArray(companies)
    ? recordsOf(companies)
    : recordsOf(Object.values(companies));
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
  const uid = useRef('0');
  const cid = useRef('0');
  const mounted = useMountedRef();
  const {clockRef} = useServerClock(CLOCK_MS);

  useEffect(() => {
    const open = async () => {
      const locations = recordsOf(await getJson(WorkplaceKeys.locations));
      setData(unmarked(locations));
      cid.current = companyIdOf(await getJson(WorkplaceKeys.company));
      uid.current = (await readUserId()) ?? '0';
    };
    open();
  }, []);

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [WorkplaceKeys.company, WorkplaceKeys.locations],
    [WorkplaceKeys.company, WorkplaceKeys.locations, WorkplaceKeys.companies],
    'push',
  );

  const _getLocData = async () => {
    const result = await loadService('getAppLocations', {
      userId: uid.current,
      companyId: cid.current,
    });
    const locations =
      result.kind === 'answer' ? locationsOfAnswer(result.data) : null;
    if (locations === null) {
      showAlert(t('title'), t('alertmsg'), [{text: 'OK'}]);
    } else if (locations !== 'unchanged' && mounted.current) {
      setData(unmarked(locations));
    }
    if (mounted.current) {
      setRefreshing(false);
    }
  };

  const _onRefresh = () => {
    setRefreshing(true);
    _getLocData();
  };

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
        clock: () => clockRef.current,
      },
      key ?? 0,
      marked[data.indexOf(row)],
    );
  };

  return (
    <View style={SharedStyles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title={t('location')}
        right={logoSlot(_homeScreen)}
      />
      <View style={SharedStyles.container}>
        <OfflineBanner />
        <WorkList
          rows={data}
          keyOf={locationKeyOf}
          refreshing={refreshing}
          onRefresh={_onRefresh}
          onRowPress={_onPressText}
          renderRow={renderLocationRow}
        />
      </View>
      <BusyOverlay visible={isLoading} />
    </View>
  );
}
