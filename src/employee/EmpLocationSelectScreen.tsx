import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {useAppNavigation} from '../app/navigation';
import {useServerClock} from '../backend/useServerClock';
import {backSlot, HeaderBar, logoSlot} from '../common/HeaderBar';
import {OfflineBanner} from '../common/OfflineBanner';
import {ScreenBackground} from '../common/ScreenBackground';
import {
  forgetWorkplaceKeys,
  LocationRecord,
  locationsOf,
  WorkplaceKeys,
} from '../common/records';
import {SharedStyles} from '../common/SharedStyles';
import {t} from '../common/Strings';
import {useMountedRef} from '../common/hooks';
import {markTapped, WorkList} from '../common/WorkList';
import {locationKeyOf, renderLocationRow} from '../common/WorkplaceRows';
import {useBackHandler} from '../platform/backButton';
import {getJson} from '../platform/storage';
import {
  EMP_COMPANY_SELECTED_KEY,
  EMP_LOCATION_SELECTED_KEY,
} from './EmployeeDashboard';
import {storeThenOpen} from './storeThenOpen';

const CLOCK_MS = 60000;

type LocationRow = LocationRecord & {status: number};

/** The employee's location choice before the availability calendar. */
export function EmpLocationSelectScreen() {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [data, setData] = useState<LocationRow[]>([]);
  // The server time is read and kept; nothing on this screen shows it.
  useServerClock(CLOCK_MS);

  useEffect(() => {
    getJson(EMP_COMPANY_SELECTED_KEY).then(stored => {
      if (mounted.current) {
        setData(locationsOf(stored).map(l => ({...l, status: 0})));
      }
    });
  }, [mounted]);

  const handleBackButton = () => {
    navigation.goBack();
    return true;
  };
  useBackHandler(handleBackButton);

  const _backScreen = async () => {
    await forgetWorkplaceKeys([WorkplaceKeys.company, WorkplaceKeys.locations]);
    navigation.goBack();
  };

  const _homeScreen = async () => {
    await forgetWorkplaceKeys([
      WorkplaceKeys.company,
      WorkplaceKeys.locations,
      WorkplaceKeys.companies,
    ]);
    navigation.goBack();
  };

  const _onPressText = (row: LocationRow) => {
    const marked = markTapped(data, row);
    setData(marked);
    storeThenOpen(
      navigation,
      mounted,
      [[EMP_LOCATION_SELECTED_KEY, marked[data.indexOf(row)]]],
      'MyAvailability',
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
          onRowPress={_onPressText}
          renderRow={renderLocationRow}
        />
      </View>
    </View>
  );
}
