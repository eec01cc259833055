import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {useAppNavigation} from '../app/navigation';
import {recordsOf} from '../backend/answers';
import {useServerClock} from '../backend/useServerClock';
import {backSlot, HeaderBar, logoSlot} from '../common/HeaderBar';
import {OfflineBanner} from '../common/OfflineBanner';
import {ScreenBackground} from '../common/ScreenBackground';
import {
  CompanyRecord,
  forgetWorkplaceKeys,
  locationsOf,
  WorkplaceKeys,
} from '../common/records';
import {SharedStyles} from '../common/SharedStyles';
import {t} from '../common/Strings';
import {useMountedRef} from '../common/hooks';
import {markTapped} from '../common/WorkList';
import {CompanyWorkList} from '../common/WorkplaceRows';
import {showAlert} from '../platform/alerts';
import {useBackHandler} from '../platform/backButton';
import {getJson} from '../platform/storage';
import {
  EMP_COMPANIES_KEY,
  EMP_COMPANY_SELECTED_KEY,
  EMP_LOCATION_SELECTED_KEY,
} from './EmployeeDashboard';
import {storeThenOpen} from './storeThenOpen';

const CLOCK_MS = 60000;

type CompanyRow = CompanyRecord & {status: number};

/** The employee's company choice before the availability calendar. */
export function EmpCompanySelectScreen() {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [data, setData] = useState<CompanyRow[]>([]);
  // The server time is read and kept; nothing on this screen shows it.
  useServerClock(CLOCK_MS);

  useEffect(() => {
    getJson(EMP_COMPANIES_KEY).then(stored => {
      if (mounted.current) {
        setData(recordsOf(stored).map(c => ({...c, status: 0})));
      }
    });
  }, [mounted]);

  const handleBackButton = () => {
    navigation.goBack();
    return true;
  };
  useBackHandler(handleBackButton);

  const _backScreen = async () => {
    await forgetWorkplaceKeys([WorkplaceKeys.companies]);
    navigation.goBack();
  };
  const _homeScreen = _backScreen;

  const _onPressText = (row: CompanyRow) => {
    const marked = markTapped(data, row);
    setData(marked);
    const company = marked[data.indexOf(row)];
    const locations = locationsOf(company);
    if (locations.length === 0) {
      showAlert(t('title'), 'Geen locatie', [{text: 'OK'}]);
    } else if (locations.length === 1) {
      storeThenOpen(
        navigation,
        mounted,
        [
          [EMP_COMPANY_SELECTED_KEY, company],
          [EMP_LOCATION_SELECTED_KEY, company.locations],
        ],
        'MyAvailability',
      );
    } else {
      storeThenOpen(
        navigation,
        mounted,
        [[EMP_COMPANY_SELECTED_KEY, company]],
        'empLoc',
      );
    }
  };

  return (
    <View style={SharedStyles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title={t('company')}
        right={logoSlot(_homeScreen)}
      />
      <View style={SharedStyles.container}>
        <OfflineBanner />
        <CompanyWorkList rows={data} onRowPress={_onPressText} />
      </View>
    </View>
  );
}
