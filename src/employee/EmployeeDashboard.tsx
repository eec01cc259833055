/*
 * Draws the tile grid shared by the employee dashboards and runs the requests behind it, with a
 * configuration deciding where the dashboards differ. Opening reads the user and the server clock
 * in the configured order and then switches on a poll, which is handed the same day plan,
 * notification and clock functions. The user id sits in a ref that the tile actions and the poll
 * read when they ask. A tap is dispatched by the tile's key to the scanner, the notifications, the
 * holidays, the availability calendar or a plain screen.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Platform, StyleSheet} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import type {DashboardRoute, PlainRoute} from '../navigation/routes';
import {hasStatus, isRecord, messageOf, recordsOf} from '../backend/answers';
import {showFailure, showNotice} from '../common/failureRule';
import {fetchServerClock} from '../backend/useServerClock';
import type {ServerClock} from '../backend/serverClock';
import {logoPicture} from '../common/HeaderBar';
import {ScreenFrame} from '../common/ScreenFrame';
import {
  storeNotificationsAnswer,
  useUnreadCount,
} from '../common/notifications';
import {SharedStyles} from '../common/SharedStyles';
import {
  Access,
  accessOf,
  readSignedInUser,
  userIdOf,
} from '../backend/SignedInUser';
import {t} from '../common/Strings';
import {GridTile, TileGrid} from '../common/TileGrid';
import {WelcomeLine} from '../common/WelcomeLine';
import {locationsOf} from '../common/records';
import {errorText} from '../lib/errors';
import {useEvent, useMountedRef} from '../lib/hooks';
import {windowHeight} from '../common/screenSize';
import {_logOut, showExitQuestion} from '../common/session';
import {Images} from '../images';
import {useBackHandler} from '../platform/backButton';
import {requestCameraPermission} from '../platform/camera';
import {StorageKey, StorageKeys} from '../config/storageKeys';
import {getAppHolidays, showHolidaysRefusal} from './holidays';
import {storeThenOpen as storeKeysThenOpen} from './storeThenOpen';
import {useLoad} from '../backend/useLoad';
import {DashboardTile, firstTiles} from './dashboardTiles';
import {
  FailureAlerts,
  showFailureAlert,
  useDayPlan,
  useDayPlanPoll,
} from './dayPlan';

// The one design of the three employee dashboards. Each dashboard route
// passes its configuration: which tiles fill places 7 and 8, the row height,
// the order of the first requests and how each request reports a 401 or a
// failure.

export const DASHBOARD_ROUTES: readonly DashboardRoute[] = [
  'empDash',
  'PermEmpDash',
  'ContractEmpDash',
];

export type DashboardConfig = {
  /**
   * Besides naming the dashboard, the route goes along with the unread count, the stored
   * notifications answer and the scanner's parameters.
   */
  route: DashboardRoute;
  /** The row height is the window height divided by this. */
  rowDivisor: number;
  /**
   * `userFirst`: the user record with the day plan, then the notifications,
   * then the server clock, then the poll. `clockFirst`: the server clock,
   * then the poll and, beside it, the user record with the day plan and the
   * notifications.
   */
  opening: 'userFirst' | 'clockFirst';
  /** Places 7 and 8: fixed, or chosen by the user's access once read. */
  lowerTiles: DashboardTile[] | ((access: Access | null) => DashboardTile[]);
  /** Whether a 401 on the day plan offers logout (else it is ignored). */
  dayPlanLogoutOn401: boolean;
  /**
   * Pairs a kind of failure with the key of its text, as in {network: 'network'}.
   */
  dayPlanFailure: FailureAlerts;
  /** What a notification answer other than 200 does. */
  notificationRefusal: 'clearBusy' | 'logoutAlways' | 'logoutOn401';
  /**
   * Used for failed requests only. An answer that came but cannot be used is reported the same way
   * on every dashboard.
   */
  holidayFailure: FailureAlerts;
};

export function EmployeeDashboard({config}: {config: DashboardConfig}) {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  // Fixed lower tiles are there from the first render. Tiles that depend on the access have to
  // wait for the user record, so the grid starts with the first tiles and readUser appends the
  // rest.
  const [data, setData] = useState<DashboardTile[]>(() =>
    Array.isArray(config.lowerTiles)
      ? [...firstTiles(), ...config.lowerTiles]
      : firstTiles(),
  );
  const [uname, setUname] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [polling, setPolling] = useState(false);
  // Holds '0' until readUser has found a signed-in user.
  const uid = useRef('0');
  const serverTime = useRef<ServerClock | null>(null);
  const unreadCount = useUnreadCount(config.route);

  const logOutWith = (text: string) => _logOut(text);

  /** Stores the notifications answer and takes its unread count. */
  const storeNotifications = (answer: unknown): Promise<boolean> =>
    storeNotificationsAnswer(answer, config.route);

  /** Writes the hand-over keys in order, then opens the route. */
  const storeThenOpen = (
    writes: Array<[StorageKey, unknown]>,
    route: PlainRoute,
  ) => storeKeysThenOpen(navigation, mounted, writes, route);

  const _getServerTime = useEvent(async () => {
    const reading = await fetchServerClock();
    if (reading) {
      getTimeStamp(reading);
    }
  });

  const getTimeStamp = (reading: ServerClock) => {
    serverTime.current = reading;
  };

  // The refusal is a ref holding the text that a tap on the first tile shows when its flag is 0.
  // It is read at the moment of the tap, so a newer text needs no render.
  const {load: _getData, refusal: message} = useDayPlan({
    logoutOn401: config.dayPlanLogoutOn401,
    failure: config.dayPlanFailure,
    setTiles: setData,
    setBusy: setIsLoading,
    logOut: logOutWith,
  });

  const _getNotifictaion = useEvent(async (userId: string) => {
    const result = await loadService('getallnotifications', {uid: userId});
    if (!mounted.current) {
      return;
    }
    // No answer came at all, so the configured refusal does not apply: the failure is shown on
    // each dashboard.
    if (result.kind !== 'answer') {
      setIsLoading(false);
      showFailure(result);
      return;
    }
    const answer = result.data;
    if (hasStatus(answer, 200)) {
      await storeNotifications(answer);
      return;
    }
    // For a record with status 500, clearBusy only ends the busy state, logoutAlways offers logout
    // with the answer's message, and logoutOn401 does nothing. With status 401 the last two both
    // offer logout.
    switch (config.notificationRefusal) {
      case 'clearBusy':
        setIsLoading(false);
        break;
      case 'logoutAlways':
        if (isRecord(answer)) {
          logOutWith(messageOf(answer));
        } else {
          // JSON, but no record with a status: as unreadable as no JSON
          // (and no reason to offer logout).
          setIsLoading(false);
          showFailure({kind: 'answerFailure', message: 'not a record'});
        }
        break;
      case 'logoutOn401':
        if (hasStatus(answer, 401)) {
          logOutWith(messageOf(answer));
        }
        break;
    }
  });

  /** Asks the notifications; true once the answer is stored. */
  const fetchNotificationsToOpen = async (): Promise<boolean> => {
    const result = await loadService('getallnotifications', {
      uid: uid.current,
    });
    if (!mounted.current) {
      return false;
    }
    if (result.kind !== 'answer') {
      // Only a missing network is told to the user here; another failed request just returns
      // false, and the notifications do not open.
      if (result.kind === 'network') {
        showNotice(t('network'));
      }
      return false;
    }
    if (!hasStatus(result.data, 200)) {
      setIsLoading(false);
      return false;
    }
    // Storing takes time too, so the screen is checked once more before the caller may navigate.
    return (await storeNotifications(result.data)) && mounted.current;
  };

  // One tap: a second tap while the notifications are fetched asks nothing.
  const _getNotifictaionNav = useEvent(async () => {
    // The outcome is kept outside the callback, because the callback returns nothing and prepare
    // reports only its own readiness. Both must be true: a failed fetch must not open the list,
    // nor may a preparation that did not end ready.
    let stored = false;
    const ready = await navigation.prepare(async () => {
      stored = await fetchNotificationsToOpen();
    });
    if (ready && stored) {
      navigation.open('NotificationEmp');
    }
  });

  const _getHolidays = useEvent(async () => {
    setIsLoading(true);
    const outcome = await getAppHolidays(uid.current, answer =>
      hasStatus(answer, 401),
    );
    if (!mounted.current) {
      return;
    }
    // Ended before the branches, so that neither a message nor the next screen leaves the
    // dashboard busy.
    setIsLoading(false);
    if (outcome.kind === 'stored') {
      navigation.open('HolidayRequest');
    } else if (outcome.kind === 'refused') {
      const {answer} = outcome;
      // Only a 401 offers logout; any other refusal is left to showHolidaysRefusal.
      if (answer.kind === 'record' && hasStatus(answer.data, 401)) {
        logOutWith(messageOf(answer.data));
      } else {
        showHolidaysRefusal(answer);
      }
    } else if (outcome.kind === 'unusable') {
      // An answer that came but cannot be used is the server's problem on
      // every dashboard, whatever each says about failed requests.
      showFailure({kind: 'answerFailure', message: outcome.message});
    } else {
      showFailureAlert(config.holidayFailure, outcome);
    }
  });

  const _getHolidayRequestData = useEvent(async () => {
    setIsLoading(true);
    const result = await loadService('getAppEmployeeCompanies', {
      uid: uid.current,
    });
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    // A failed request becomes undefined and so ends at the same notice as an answer without a
    // list of companies.
    const answer = result.kind === 'answer' ? result.data : undefined;
    if (hasStatus(answer, 401)) {
      logOutWith(messageOf(answer));
      return;
    }
    if (!isRecord(answer) || !Array.isArray(answer.companies)) {
      showNotice(t('alertmsg'));
      return;
    }
    // Each list is read once (entries that are no records left out) and that
    // reading is counted and stored.
    const companies = recordsOf(answer.companies);
    // One company with one location stores both and opens the calendar. One company with no
    // location or with three stores only the company and opens the location choice. No company, or
    // two and more, stores the list and opens the company choice.
    if (companies.length === 1) {
      const company = companies[0];
      const locations = locationsOf(company);
      if (locations.length === 1) {
        await storeThenOpen(
          [
            [StorageKeys.employeeCompany, company],
            [StorageKeys.employeeLocation, locations],
          ],
          'MyAvailability',
        );
      } else {
        await storeThenOpen([[StorageKeys.employeeCompany, company]], 'empLoc');
      }
      return;
    }
    await storeThenOpen(
      [[StorageKeys.employeeCompanies, companies]],
      'empComp',
    );
  });

  const scanner = useEvent(async (index: 1 | 2) => {
    // Only Android asks for the camera permission here; on other platforms the scanner opens
    // directly.
    if (Platform.OS === 'android') {
      let outcome: 'granted' | 'denied';
      try {
        outcome = await requestCameraPermission();
      } catch (e) {
        if (mounted.current) {
          showNotice(`err${errorText(e)}`);
        }
        return;
      }
      // The permission question can stay open for a while. Without the mounted check, the scanner
      // could open over another screen after this one was left.
      if (outcome !== 'granted' || !mounted.current) {
        return;
      }
    }
    navigation.push('scanner', {Index: index, Screen: config.route});
  });

  const _onPressText = (index: number) => {
    // The index is a place in the grid, while the key tells what the tile does. The two need not
    // match, because places 7 and 8 are filled differently per user, so the dispatch below goes by
    // key.
    const item = data[index];
    if (!item || item.log) {
      return;
    }
    // Marks the tapped tile and clears the mark of all others. It maps over the current tiles and
    // not over data, so an update from the day plan in the meantime is not lost.
    setData(tiles =>
      tiles.map((other, i) => ({...other, status: i === index ? 1 : 0})),
    );
    switch (item.key) {
      case 1:
        if (item.flag === 0) {
          showNotice(message.current);
        } else {
          scanner(1);
        }
        break;
      case 2:
        scanner(2);
        break;
      case 4:
        _getHolidayRequestData();
        break;
      case 6:
        _getNotifictaionNav();
        break;
      case 7:
        _getHolidays();
        break;
      case 3:
      case 5:
      case 8:
        // The scanner needs parameters and is pushed by its own function, so a tile that names it
        // is not opened as a plain screen.
        if (item.screen && item.screen !== 'scanner') {
          navigation.open(item.screen);
        }
        break;
      default:
        break;
    }
  };

  const handleBackButton = () => showExitQuestion();
  useBackHandler(handleBackButton);

  /** Reads the signed-in user; the user id, or null when nobody. */
  const readUser = useEvent(async (): Promise<string | null> => {
    const user = await readSignedInUser();
    // Null stands for two cases: nobody is signed in, or the screen was left during the read. In
    // both, the name, the id and the tiles stay untouched.
    if (!user || !mounted.current) {
      return null;
    }
    const userId = userIdOf(user);
    uid.current = userId;
    const fullname = user.userprofile.fullname;
    setUname(typeof fullname === 'string' ? fullname : '');
    if (typeof config.lowerTiles === 'function') {
      const lower = config.lowerTiles(accessOf(user));
      // Appends to what is there, so it may run only once per mount; a second run would add the
      // lower tiles again.
      setData(tiles => [...tiles, ...lower]);
    }
    return userId;
  });

  const open = useEvent(async () => {
    if (config.opening === 'userFirst') {
      const userId = await readUser();
      if (userId !== null) {
        // Not awaited: the day plan loads beside the notifications, which are waited for below.
        _getData(userId);
      }
      await _getNotifictaion(uid.current);
      await _getServerTime();
      if (mounted.current) {
        // The poll starts only after the notifications and the clock have had their turn, so its
        // rounds do not run into these first requests.
        setPolling(true);
      }
      return;
    }
    await _getServerTime();
    if (!mounted.current) {
      return;
    }
    // The poll is enabled before the user has been read, so the id it finds in the ref can still
    // be the initial one for a moment.
    setPolling(true);
    const userId = await readUser();
    if (userId !== null) {
      _getData(userId);
      _getNotifictaion(userId);
    }
  });

  useEffect(() => {
    open();
  }, [open]);

  useDayPlanPoll({
    enabled: polling,
    // Passed as a function, so that each ask gets the id of that moment and not the one from the
    // render that set up the poll.
    uid: () => uid.current,
    setBusy: setIsLoading,
    askClock: _getServerTime,
    askDayPlan: _getData,
    askNotifications: _getNotifictaion,
  });

  // A window 900 high gives rows of 200 with the divisor 4.5 and of about 173 with 5.2.
  const rowHeight = windowHeight / config.rowDivisor;

  const onTilePress = useEvent((index: number) => _onPressText(index));

  // A tile with an empty key is a filler that only keeps its place in the grid. The unread count
  // goes to the tile with key 6 alone. The list is rebuilt when the tiles or the count change, not
  // when the name or the busy state does.
  const tiles = useMemo(
    (): GridTile[] =>
      data.map(item =>
        item.key === ''
          ? {empty: true, caption: '', active: false, disabled: item.log}
          : {
              caption: item.Text,
              image: item.Image,
              activeImage: item.Image_active,
              active: item.status === 1,
              disabled: item.log,
              opacity: item.buttonOpacity,
              badge: item.key === 6 ? unreadCount : undefined,
            },
      ),
    [data, unreadCount],
  );

  return (
    <ScreenFrame
      left={logoPicture()}
      title="WERKNEMER"
      right={{
        image: Images.Group1075,
        onPress: () => logOutWith(t('logout_text')),
        label: 'Uitloggen',
        imageStyle: styles.logout,
      }}
      bodyStyle={SharedStyles.container}
      bodyTop={<WelcomeLine text={`${t('HomeWelecome')} ${uname}`} />}
      busy={isLoading}>
      <TileGrid
        tiles={tiles}
        rowHeight={rowHeight}
        onPress={onTilePress}
        badgeOn="circle"
        badgeTestID="unread-badge"
      />
    </ScreenFrame>
  );
}

/** Whether a route is one of the employee dashboards. */
export function isDashboardRoute(value: unknown): value is DashboardRoute {
  // The cast only satisfies the compiler; includes compares strictly, so undefined or an unknown
  // name simply gives false.
  return DASHBOARD_ROUTES.includes(value as DashboardRoute);
}

const styles = StyleSheet.create({
  logout: {width: 30, height: 30, resizeMode: 'contain'},
});
