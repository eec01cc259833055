/*
 * Lets the user tick departments and pick a day, then opens the timetable for both. The first
 * clock reading sets the day and loads the stored departments into a reducer, which keeps the
 * ticks and the state of the select-all line consistent. Confirming stores the ticked departments
 * first and passes the day as route parameters, so the next screen gets its input through two
 * channels. The clock must have answered once before there is anything to confirm.
 */
import React, {useCallback, useReducer} from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import {useAppNavigation} from '../../navigation/navigation';
import {recordsOf, textOf} from '../../backend/answers';
import {showNotice} from '../../common/failureRule';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {Colors, Fonts} from '../../common/colors';
import {DayBar, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {
  DepartmentCardList,
  DepartmentChoice,
} from '../../common/DepartmentCards';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {WorkstationRecord} from '../../common/records';
import {fontSize} from '../../common/screenSize';
import {SharedStyles} from '../../common/SharedStyles';
import {t} from '../../common/Strings';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {Images} from '../../images';
import {getItem, getJson, setJson} from '../../platform/storage';
import {dayParams} from '../../common/planDay';
import {showNoLocation} from './shiftCommon';
import {StorageKeys} from '../../config/storageKeys';

/**
 * `toggle` is stored beside the ticks, not computed while drawing, so each change to the ticks has
 * to set it as well.
 */
type Choice = {
  departments: DepartmentChoice[];
  /** True while not every department is selected: the line selects all next. */
  toggle: boolean;
};

type Action =
  | {type: 'load'; departments: WorkstationRecord[]}
  | {type: 'flip'; department: WorkstationRecord}
  | {type: 'selectAll'};

/**
 * True for an empty list too, because `every` finds nothing that fails.
 */
const allSelected = (list: readonly DepartmentChoice[]) =>
  list.every(d => d.selected);

/**
 * Compares ids, not object identity, so a copy of a record still matches. Two entries with the
 * same id would flip together.
 */
function sameDepartment(a: WorkstationRecord, b: WorkstationRecord): boolean {
  return textOf(a.workstation_id) === textOf(b.workstation_id);
}

/**
 * Builds new state objects and leaves the old ones untouched, as React requires of a reducer;
 * changing an entry in place could leave the screen undrawn.
 */
export function choiceReducer(state: Choice, action: Action): Choice {
  switch (action.type) {
    // Replaces the whole list and drops earlier ticks, so loading again starts from nothing
    // selected.
    case 'load':
      return {
        departments: action.departments.map(department => ({
          department,
          selected: false,
        })),
        toggle: true,
      };
    // The line's state is worked out again from the new ticks. With A and B ticked out of A, B and
    // C, flipping C makes all three selected and `toggle` false; flipping A afterwards makes it
    // true again.
    case 'flip': {
      const departments = state.departments.map(d =>
        sameDepartment(d.department, action.department)
          ? {...d, selected: !d.selected}
          : d,
      );
      return {departments, toggle: !allSelected(departments)};
    }
    // Applies `toggle` to all departments and then reverses it. With one of three ticked, `toggle`
    // is true, so the first press ticks all three and the next one clears them.
    case 'selectAll':
      return {
        departments: state.departments.map(d => ({
          ...d,
          selected: state.toggle,
        })),
        toggle: !state.toggle,
      };
  }
}

/**
 * Going back leaves the company and the locations out of its keys; the home list below includes
 * them.
 */
const TIMETABLE_BACK_KEYS = [
  StorageKeys.timetableLocation,
  StorageKeys.departments,
];
const TIMETABLE_HOME_KEYS = [
  StorageKeys.company,
  StorageKeys.locations,
  StorageKeys.companies,
  StorageKeys.timetableLocation,
  StorageKeys.departments,
];

/** The departments and the day of the timetable. */
export function DepartmentUurroosterScreen() {
  const navigation = useAppNavigation();
  const [choice, dispatch] = useReducer(choiceReducer, {
    departments: [],
    toggle: true,
  });
  // No bound, so past days can be chosen as well. Showing a day needs no work here, since the
  // departments do not depend on it; the day is read when confirming.
  const day = useDayChoice({bound: 'none', onShow: () => {}});

  const getTimeStamp = async (clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings renew the clock only; the chosen day stays.
      return;
    }
    day.showDay(clock.today);
    // A missing location raises an alert but does not stop the departments from loading.
    if ((await getItem(StorageKeys.timetableLocation)) === null) {
      showNoLocation();
    }
    const stored = await getJson(StorageKeys.departments);
    // The notice is for a missing entry. A stored empty list goes to the reducer and simply shows
    // no cards.
    if (stored === null) {
      showNotice('No departments');
    } else {
      dispatch({type: 'load', departments: recordsOf(stored)});
    }
  };
  // A failed first request starts the poll all the same: the first answer
  // that arrives sets the day and shows the departments.
  useServerClock(60000, getTimeStamp);

  // React keeps `dispatch` the same across renders, so the empty dependency list is correct and
  // the cards get an unchanged handler.
  const _onPressText = useCallback(
    (department: WorkstationRecord) => dispatch({type: 'flip', department}),
    [],
  );
  const _select_all = () => dispatch({type: 'selectAll'});

  const _subtractDate = day.prevDay;
  const _addDate = day.nextDay;
  const openCalendar = day.openCalendar;

  // Nothing is stored or opened until there is at least one ticked department and a known day. An
  // empty selection gives a notice; a day not yet set by the clock ends the press silently.
  const _confirm = async () => {
    const selected = choice.departments
      .filter(d => d.selected)
      .map(d => d.department);
    if (selected.length === 0) {
      showNotice(t('select_dept'));
      return;
    }
    const shown = day.dates;
    if (!shown) {
      return;
    }
    try {
      // The route opens only after the store has succeeded, so the timetable cannot start on an
      // earlier selection. This writes a list under the key that the planning form's
      // `readWorkplace` reads as a single record, so the two uses expect different shapes.
      if (
        !(await navigation.prepare(() =>
          setJson(StorageKeys.department, selected),
        ))
      ) {
        return;
      }
    } catch {
      showNotice(t('alertmsg'));
      return;
    }
    navigation.open('Uurrooster', dayParams(shown));
  };

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    TIMETABLE_BACK_KEYS,
    TIMETABLE_HOME_KEYS,
  );

  // `toggle` is the reverse of the checkbox: true draws the empty state and reports unchecked,
  // false draws and reports checked.
  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title="UURROOSTER"
      right={logoSlot(_homeScreen)}
      belowHeader={
        <>
          <DayBar
            dayText={day.dates ? formatDMY(day.dates) : ''}
            onPrev={_subtractDate}
            onNext={_addDate}
            onOpenCalendar={openCalendar}
          />
          <Pressable
            style={styles.selectAll}
            onPress={_select_all}
            accessibilityRole="checkbox"
            aria-checked={!choice.toggle}
            accessibilityLabel={t('check_text')}>
            <Image
              testID="selectAllPicture"
              source={choice.toggle ? Images.checkbox : Images.check_box}
              style={styles.selectAllPicture}
            />
            <Text style={styles.selectAllText}>{t('check_text')}</Text>
          </Pressable>
        </>
      }
      bodyStyle={styles.list}
      after={
        <>
          <Pressable
            style={styles.confirm}
            onPress={_confirm}
            accessibilityRole="button">
            <Text style={styles.confirmText}>{t('modal_confirm')}</Text>
          </Pressable>
          <DayCalendar {...day.calendar} />
        </>
      }>
      <DepartmentCardList choices={choice.departments} onPress={_onPressText} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '5%',
    marginVertical: 10,
  },
  selectAllPicture: {width: 22, height: 22, resizeMode: 'contain'},
  selectAllText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    marginLeft: 10,
  },
  list: {flex: 1},
  confirm: {
    ...SharedStyles.button,
    backgroundColor: Colors.darkBlue,
    height: 50,
    marginHorizontal: '5%',
    marginVertical: 12,
    borderRadius: 25,
  },
  confirmText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.4),
  },
});
