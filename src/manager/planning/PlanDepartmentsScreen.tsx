/*
 * Offers the stored departments as cards next to a day choice and opens the planning menu for the
 * tapped one. The two travel differently: the department is written to storage, where the planning
 * screens read it, and the day goes along as route parameters. Navigation therefore waits for the
 * write to succeed. The server clock supplies the first shown day and, with each later answer, the
 * earliest day allowed.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {useAppNavigation} from '../../navigation/navigation';
import {recordsOf} from '../../backend/answers';
import {showNotice} from '../../common/failureRule';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {DayBar, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {t} from '../../common/Strings';
import {Colors} from '../../common/colors';
import {useMountedRef} from '../../lib/hooks';
import {
  DepartmentCardList,
  DepartmentChoice,
} from '../../common/DepartmentCards';
import {WorkstationRecord} from '../../common/records';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {getJson, setJson} from '../../platform/storage';
import {dayParams} from '../../common/planDay';
import {StorageKeys} from '../../config/storageKeys';

/** The one department to plan, and the day (the server's today or later). */
export function PlanDepartmentsScreen() {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [cards, setCards] = useState<DepartmentChoice[]>([]);
  // Busy from the start, as no day can be shown until the clock has answered.
  const [isLoading, setIsLoading] = useState(true);
  // A ref and not state, so a second tap sees the change even before a render.
  const storing = useRef(false);

  const getTimeStamp = (clock: ServerClock, first: boolean) => {
    setIsLoading(false);
    if (first) {
      // Only the first answer sets the shown day; later ones move today.
      day.showDay(clock.today);
    }
  };
  // A failed request leaves the busy flag on until an answer comes.
  const {clock, clockRef} = useServerClock(60000, getTimeStamp, undefined, () =>
    setIsLoading(true),
  );

  const day = useDayChoice({
    bound: 'noEarlierThanToday',
    refusal: t('prev1'),
    // Asked for at each use, so the bound follows the latest clock answer.
    today: () => clockRef.current?.today,
    // A new day needs no loading here; it is read only when a card is tapped.
    onShow: () => {},
  });

  useEffect(() => {
    getJson(StorageKeys.departments).then(stored => {
      if (!mounted.current) {
        return;
      }
      // Nothing stored leaves the card list empty and tells the user.
      if (stored === null) {
        showNotice('No departments');
        return;
      }
      setCards(
        recordsOf(stored).map(department => ({department, selected: false})),
      );
    });
  }, [mounted]);

  // The shown day for the card handler, which stays the same function.
  const dayRef = useRef<Date | null>(null);
  // Kept current on each render, so _onPressText can read the day without being rebuilt when it
  // changes.
  dayRef.current = day.dates;

  /** The planning menu for the stored department and the shown day. */
  const _getFunctData = useCallback(
    (shown: Date) => navigation.open('planning', dayParams(shown)),
    [navigation],
  );

  const _onPressText = useCallback(
    async (tapped: WorkstationRecord) => {
      // Taken once, before the write, so the menu opens on the day shown at the tap. A tap is
      // ignored while no day is shown yet or another write is running.
      const shown = dayRef.current;
      if (!shown || storing.current) {
        return;
      }
      // Compares the records by identity, so tapping one card also unmarks the one chosen before.
      setCards(list =>
        list.map(c => ({...c, selected: c.department === tapped})),
      );
      storing.current = true;
      try {
        await setJson(StorageKeys.department, tapped);
      } catch {
        // Not stored: the planning screens would read another department.
        if (mounted.current) {
          showNotice(t('alertmsg'));
        }
        return;
      } finally {
        // Runs after success and after the early return in the catch, so a failed write does not
        // block the next tap.
        storing.current = false;
      }
      _getFunctData(shown);
    },
    [_getFunctData, mounted],
  );

  // Storage keys to forget on leaving, in contrast to the add and edit forms, which pass empty
  // lists.
  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [StorageKeys.timetableLocation, StorageKeys.departments],
    [
      StorageKeys.company,
      StorageKeys.locations,
      StorageKeys.companies,
      StorageKeys.timetableLocation,
      StorageKeys.department,
    ],
  );

  // Undefined until the first reading, so the calendar has no minimum date before then; each new
  // reading renews it.
  const serverToday = clock ? new Date(clock.serverTime) : undefined;
  const {prevDay, nextDay, openCalendar} = day;

  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title={t('worksation')}
      right={logoSlot(_homeScreen)}
      belowHeader={
        <DayBar
          dayText={day.dates ? formatDMY(day.dates) : ''}
          onPrev={prevDay}
          onNext={nextDay}
          onOpenCalendar={openCalendar}
        />
      }
      bodyStyle={styles.list}
      after={<DayCalendar {...day.calendar} minimumDate={serverToday} />}
      busy={isLoading}
      busyOver="body">
      <DepartmentCardList choices={cards} onPress={_onPressText} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  list: {flex: 1},
});
