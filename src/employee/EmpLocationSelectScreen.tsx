/*
 * Lets the employee pick a location of the company that was stored before this screen opened. The
 * tap marks the row, stores that location and opens the calendar.
 */
import React from 'react';
import {LocationRecord, locationsOf} from '../common/records';
import {useWorkplaceLeaving} from '../common/workplaceLeaving';
import {t} from '../common/Strings';
import {WorkList} from '../common/WorkList';
import {markTapped} from '../common/workRows';
import {locationKeyOf, renderLocationRow} from '../common/WorkplaceRows';
import {EMP_CHOICE_LOOK, EmpChoiceFrame, useEmpChoice} from './empChoice';
import {storeThenOpen} from './storeThenOpen';
import {StorageKeys} from '../config/storageKeys';

type LocationRow = LocationRecord & {status: number};

/**
 * What is stored is the company, and its locations are taken out of it here. The status is set
 * last, so each row starts unmarked whatever the record held.
 */
const unmarked = (stored: unknown): LocationRow[] =>
  locationsOf(stored).map(l => ({...l, status: 0}));

/** The employee's location choice before the availability calendar. */
export function EmpLocationSelectScreen() {
  const {navigation, mounted, data, setData} = useEmpChoice(
    StorageKeys.employeeCompany,
    unmarked,
  );

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [StorageKeys.company, StorageKeys.locations],
    [StorageKeys.company, StorageKeys.locations, StorageKeys.companies],
    'back',
  );

  const _onPressText = (row: LocationRow) => {
    const marked = markTapped(data, row);
    setData(marked);
    // The key gets a single record here, whereas the company choice stores a list of one under the
    // same key; code that reads it has to reckon with both forms. The position comes from data
    // because the tapped row is an object of that list.
    storeThenOpen(
      navigation,
      mounted,
      [[StorageKeys.employeeLocation, marked[data.indexOf(row)]]],
      'MyAvailability',
    );
  };

  return (
    <EmpChoiceFrame
      title={t('location')}
      onBack={_backScreen}
      onLogo={_homeScreen}>
      <WorkList
        rows={data}
        keyOf={locationKeyOf}
        onRowPress={_onPressText}
        renderRow={renderLocationRow}
        highlightedRowStyle={EMP_CHOICE_LOOK.tappedRow}
      />
    </EmpChoiceFrame>
  );
}
