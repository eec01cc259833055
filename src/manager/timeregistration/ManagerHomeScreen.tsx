/*
 * Draws the manager's tile grid and decides where each tap leads. On opening it reads the
 * signed-in user, fetches the notifications, then the server clock, and only then starts a poll
 * that repeats both requests. Most tiles enter the workplace chain, which receives the user id and
 * clock kept in refs here; the notification and role tiles have paths of their own. The tile list
 * is state, so marking a tap or adding a tile redraws the grid.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {useAppNavigation} from '../../navigation/navigation';
import {hasStatus, textOf} from '../../backend/answers';
import {ServerClock} from '../../backend/serverClock';
import {fetchServerClock} from '../../backend/useServerClock';
import {logoPicture} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {SharedStyles} from '../../common/SharedStyles';
import {DashboardTile, GridTile, TileGrid} from '../../common/TileGrid';
import {WelcomeLine} from '../../common/WelcomeLine';
import {readSignedInUser, userIdOf} from '../../backend/SignedInUser';
import {t} from '../../common/Strings';
import {useEvent, useInterval} from '../../lib/hooks';
import {fontSize, windowHeight} from '../../common/screenSize';
import {_logOut} from '../../common/session';
import {Images} from '../../images';
import {showNotice} from '../../common/failureRule';
import {exitApp, useBackHandler} from '../../platform/backButton';
import {storeNotificationsAnswer} from '../../common/notifications';
import {useManagerUnread} from './managerUnread';
import {runHomeChain} from './workplaceChain';
import {useLoad} from '../../backend/useLoad';

const POLL_MS = 30000;

/**
 * `key` decides what a tap does, so renumbering a tile changes its action: 7 and 8 are handled on
 * this screen, the others go to the workplace chain. `Text` is a key for `t`, not the caption
 * itself.
 */
const FIRST_TILES: DashboardTile[] = [
  {
    key: 1,
    Text: 'startemp',
    Image: Images.StartE,
    Image_active: Images.StartEActive,
    status: 0,
  },
  {
    key: 2,
    Text: 'stopemp',
    Image: Images.StopE,
    Image_active: Images.StopEActive,
    status: 0,
  },
  {
    key: 3,
    Text: 'rooster',
    Image: Images.Uurrooster,
    Image_active: Images.UurroosterActive,
    status: 0,
  },
  {
    key: 4,
    Text: 'plan',
    Image: Images.PlanningActive,
    Image_active: Images.PlanningActive,
    status: 0,
  },
  {
    key: 5,
    Text: 'cancelemp',
    Image: Images.CancelActive,
    Image_active: Images.CancelActive,
    status: 0,
  },
  {
    key: 6,
    Text: 'HomeTextManageJobs',
    Image: Images.manage1,
    Image_active: Images.manage,
    status: 0,
  },
  {
    key: 7,
    Text: 'HomeTextNotif',
    Image: Images.Notification,
    Image_active: Images.NotificationActive,
    status: 0,
  },
];

/**
 * Kept apart from the first tiles because it is added only once a signed-in user has been read.
 */
const SWITCH_TILE: DashboardTile = {
  key: 8,
  Text: 'HomeTextSwitch',
  Image: Images.Switchrole,
  Image_active: Images.SwitchroleActive,
  status: 0,
  screen: 'empDash',
};

/** The manager's first screen: the work tiles, notifications and logout. */
export function ManagerHomeScreen() {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  const [data, setData] = useState<DashboardTile[]>(FIRST_TILES);
  const [uname, setUname] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const uid = useRef('0');
  const serverTime = useRef<ServerClock | null>(null);
  // Stays false until the opening requests have finished, so the poll cannot overlap with them.
  const [polling, setPolling] = useState(false);
  const unread = useManagerUnread();

  const handleBackButton = () => {
    exitApp();
    return true;
  };
  useBackHandler(handleBackButton);

  const getTimeStamp = (reading: ServerClock) => {
    serverTime.current = reading;
  };

  // A failed reading changes nothing, so the previous clock stays in use, or null if none has
  // arrived yet.
  const _getServerTime = useEvent(async () => {
    const reading = await fetchServerClock();
    if (reading) {
      getTimeStamp(reading);
    }
  });

  /** Asks the notifications; true once the answer is stored and counted. */
  const fetchNotifications = useEvent(async (): Promise<boolean> => {
    const result = await loadService('getallnotifications', {
      uid: uid.current,
    });
    // Only a network failure is told to the user. Other failures and refusals return false
    // silently, and the poll goes through here too.
    if (result.kind === 'network') {
      showNotice(t('network'));
      return false;
    }
    if (result.kind !== 'answer' || !hasStatus(result.data, 200)) {
      return false;
    }
    return storeNotificationsAnswer(result.data, 'manager');
  });

  const _getNotifictaion = useEvent(async () => {
    await fetchNotifications();
  });

  // One tap: a second tap while the notifications are fetched asks nothing.
  const _getNotifictaionNav = async () => {
    let stored = false;
    const ready = await navigation.prepare(async () => {
      stored = await fetchNotifications();
    });
    if (ready && stored) {
      navigation.open('NotificationMan');
    }
  };

  // Looks for key 8 before adding, so running it twice does not give two role tiles.
  const setStateData = () => {
    setData(tiles =>
      tiles.some(tile => tile.key === 8) ? tiles : [...tiles, SWITCH_TILE],
    );
  };

  // The order matters: the user id must be in its ref before the notifications are asked, because
  // the request sends it. `live` turns false on cleanup, so an opening sequence that ends after
  // the screen has closed does not start the poll.
  useEffect(() => {
    let live = true;
    const open = async () => {
      const user = await readSignedInUser();
      if (user) {
        setStateData();
        uid.current = userIdOf(user);
        setUname(textOf(user.userprofile.fullname));
      }
      await _getNotifictaion();
      await _getServerTime();
      if (live) {
        setPolling(true);
      }
    };
    open();
    return () => {
      live = false;
    };
  }, [_getNotifictaion, _getServerTime]);

  // While `polling` is true, both requests go out every 30 seconds without waiting for each other.
  useInterval(
    () => {
      _getServerTime();
      _getNotifictaion();
    },
    POLL_MS,
    polling,
  );

  // Reads the user again at the tap, so the chain starts with the id stored now. If no user is
  // found, the id from the previous read is kept.
  const _checkComp = async (key: number) => {
    const user = await readSignedInUser();
    if (user) {
      uid.current = userIdOf(user);
    }
    await runHomeChain(
      {
        navigation,
        setBusy: setIsLoading,
        load: loadService,
        uid: uid.current,
        clock: () => serverTime.current,
      },
      key,
      textOf(user?.userprofile.username),
    );
  };

  const _onPressText = (tile: DashboardTile) => {
    // Sets exactly the tapped tile to 1 and the others to 0, on copies, so the shared
    // `FIRST_TILES` constant is not changed.
    setData(tiles =>
      tiles.map(t1 => ({...t1, status: t1.key === tile.key ? 1 : 0})),
    );
    if (tile.key === 8) {
      navigation.open(tile.screen ?? 'empDash');
    } else if (tile.key === 7) {
      _getNotifictaionNav();
    } else {
      _checkComp(tile.key);
    }
  };

  const _loggingOutQuestion = () => _logOut(t('logout_text'));

  // The grid reports a position, which fits `data` because the grid tiles are mapped from it one
  // to one in the same order. Filtering or sorting one of them alone would open the wrong tile.
  const onTilePress = useEvent((index: number) => {
    const tile = data[index];
    if (tile) {
      _onPressText(tile);
    }
  });

  // Rebuilt when the tiles or the unread count change, so typing the name into the welcome line or
  // showing the overlay keeps the same array. The count goes to tile 7 alone.
  const tiles = useMemo(
    (): GridTile[] =>
      data.map(tile => ({
        caption: t(tile.Text),
        image: tile.Image,
        activeImage: tile.Image_active,
        active: tile.status === 1,
        badge: tile.key === 7 ? unread : undefined,
        testID: `tile-${tile.key}`,
      })),
    [data, unread],
  );

  // `ROW_HEIGHT` is declared below the component, which works because it is read while rendering,
  // after the module has loaded. A window 780 high gives rows of 150.
  return (
    <ScreenFrame
      left={logoPicture()}
      title={
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[SharedStyles.headerTitle, styles.title]}>
          MANAGER
        </Text>
      }
      right={{
        image: Images.Group1075,
        onPress: _loggingOutQuestion,
        label: 'Uitloggen',
        imageStyle: styles.logout,
      }}
      bodyStyle={SharedStyles.container}
      bodyTop={<WelcomeLine text={`${t('HomeWelecome')} ${uname} `} />}
      busy={isLoading}>
      <TileGrid
        tiles={tiles}
        rowHeight={ROW_HEIGHT}
        onPress={onTilePress}
        badgeOn="picture"
        badgeTestID="unreadBadge"
      />
    </ScreenFrame>
  );
}

// Each row of the grid is one 5.2th of the window height.
const ROW_HEIGHT = windowHeight / 5.2;

const styles = StyleSheet.create({
  title: {fontSize: fontSize(3)},
  logout: {width: 30, height: 30, resizeMode: 'contain'},
});
