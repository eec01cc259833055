/*
 * Shows the stored companies and passes the picked one on to the workplace chain together with the
 * home tile's key. The rows come from storage once, when the screen opens; this screen requests no
 * company list itself. The chain gets the navigation, loader, busy switch, user id and clock from
 * here, so its progress shows on this screen's overlay.
 */
import React, {useEffect, useRef, useState} from 'react';
import {useAppNavigation, useParamsRef} from '../../navigation/navigation';
import {recordsOf} from '../../backend/answers';
import {useServerClock} from '../../backend/useServerClock';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {CompanyRecord} from '../../common/records';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {SharedStyles} from '../../common/SharedStyles';
import {readUserId} from '../../backend/SignedInUser';
import {t} from '../../common/Strings';
import {markTapped} from '../../common/workRows';
import {CompanyWorkList} from '../../common/WorkplaceRows';
import {getJson} from '../../platform/storage';
import {chooseCompany, tileKeyOf} from './workplaceChain';
import {useLoad} from '../../backend/useLoad';
import {StorageKeys} from '../../config/storageKeys';

const CLOCK_MS = 60000;

/**
 * `status` is added here for marking the tapped row; rows start at 0.
 */
type CompanyRow = CompanyRecord & {status: number};

/** The company choice for a home tile (`key`), when there are several. */
export function CompanySelectScreen() {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  // The key is read when a company is picked: a later chain may return to
  // this screen with another tile's key.
  const params = useParamsRef('startComp');
  const [data, setData] = useState<CompanyRow[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const uid = useRef('0');
  const {clockRef} = useServerClock(CLOCK_MS);

  useEffect(() => {
    const open = async () => {
      // The user id is read before the rows are set, so no row can be tapped while the id is still
      // being read. Without a stored user it stays '0'.
      uid.current = (await readUserId()) ?? '0';
      const companies = recordsOf(await getJson(StorageKeys.companies));
      setData(companies.map(c => ({...c, status: 0})));
    };
    open();
  }, []);

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [StorageKeys.companies],
    [StorageKeys.companies],
    'push',
  );

  // The tapped row belongs to the old list, so its position is looked up there and then used on
  // the marked list: row 2 of `data` gives item 2 of `marked`.
  const _onPressText = (row: CompanyRow) => {
    const marked = markTapped(data, row);
    setData(marked);
    const key = tileKeyOf(params.current.key);
    const company = marked[data.indexOf(row)];
    chooseCompany(
      {
        navigation,
        setBusy: setIsLoading,
        load: loadService,
        uid: uid.current,
        // Passed as a function, so the chain gets the newest reading when it asks and not the one
        // from the moment of the tap.
        clock: () => clockRef.current,
      },
      key ?? 0,
      company,
    );
  };

  return (
    <ScreenFrame
      left={backSlot(_backScreen)}
      title={t('company')}
      right={logoSlot(_homeScreen)}
      bodyStyle={SharedStyles.container}
      busy={isLoading}>
      <CompanyWorkList rows={data} onRowPress={_onPressText} />
    </ScreenFrame>
  );
}
