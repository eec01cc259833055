/*
 * Lets the employee pick one of his stored companies and hands the choice on through storage. The
 * number of locations of the tapped company decides the way: none only gives a notice, one skips
 * the location choice and opens the calendar, and more open the location choice.
 */
import React from 'react';
import {recordsOf} from '../backend/answers';
import {CompanyRecord, locationsOf} from '../common/records';
import {useWorkplaceLeaving} from '../common/workplaceLeaving';
import {t} from '../common/Strings';
import {markTapped} from '../common/workRows';
import {CompanyWorkList} from '../common/WorkplaceRows';
import {showNotice} from '../common/failureRule';
import {EMP_CHOICE_LOOK, EmpChoiceFrame, useEmpChoice} from './empChoice';
import {storeThenOpen} from './storeThenOpen';
import {StorageKeys} from '../config/storageKeys';

type CompanyRow = CompanyRecord & {status: number};

/**
 * The status comes after the spread, so a mark stored with the record is overwritten and the list
 * starts without a highlighted row.
 */
const unmarked = (stored: unknown): CompanyRow[] =>
  recordsOf(stored).map(c => ({...c, status: 0}));

/** The employee's company choice before the availability calendar. */
export function EmpCompanySelectScreen() {
  const {navigation, mounted, data, setData} = useEmpChoice(
    StorageKeys.employeeCompanies,
    unmarked,
  );

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [StorageKeys.companies],
    [StorageKeys.companies],
    'back',
  );

  const _onPressText = (row: CompanyRow) => {
    const marked = markTapped(data, row);
    setData(marked);
    // The row is looked up in data, the list it was drawn from, because indexOf compares by
    // identity and would not find it among marked copies. This relies on markTapped keeping the
    // order.
    const company = marked[data.indexOf(row)];
    const locations = locationsOf(company);
    if (locations.length === 0) {
      showNotice('Geen locatie');
    } else if (locations.length === 1) {
      storeThenOpen(
        navigation,
        mounted,
        [
          [StorageKeys.employeeCompany, company],
          // The list as counted: entries that are no records left out.
          [StorageKeys.employeeLocation, locations],
        ],
        'MyAvailability',
      );
    } else {
      // No location is written here; with two or more, the next screen has to ask for it.
      storeThenOpen(
        navigation,
        mounted,
        [[StorageKeys.employeeCompany, company]],
        'empLoc',
      );
    }
  };

  return (
    <EmpChoiceFrame
      title={t('company')}
      onBack={_backScreen}
      onLogo={_homeScreen}>
      <CompanyWorkList
        rows={data}
        onRowPress={_onPressText}
        look={EMP_CHOICE_LOOK}
      />
    </EmpChoiceFrame>
  );
}
