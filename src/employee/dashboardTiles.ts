import {ImageSourcePropType} from 'react-native';
import type {PlainRoute} from '../navigation/routes';
import {looseEquals} from '../backend/answers';
import {t} from '../common/Strings';
import {Images} from '../images';

// The cells of the employee dashboards' grid: the six first tiles, the
// tiles and cells of places 7 and 8, and what the day plan does to them.

type TileRoute = PlainRoute | 'scanner';

/** One cell of the grid. */
export type DashboardTile = {
  /** 1 to 8, or '' for a cell without tile. */
  key: number | '';
  Text: string;
  Image?: ImageSourcePropType;
  Image_active?: ImageSourcePropType;
  /** 1 while the tile is the active (last tapped) one. */
  status: 0 | 1;
  /** START and STOP: the scanner, which the tap opens with its parameters. */
  screen?: TileRoute;
  /** Disabled: taps are ignored. */
  log: boolean;
  buttonOpacity: number;
  /** 0 on START once the day plan has refused the start. */
  flag: 0 | 1;
};

export function tile(
  key: number,
  text: string,
  image: ImageSourcePropType,
  imageActive: ImageSourcePropType,
  screen: TileRoute,
  enabled = true,
): DashboardTile {
  return {
    key,
    Text: text,
    Image: image,
    Image_active: imageActive,
    status: 0,
    screen,
    log: !enabled,
    buttonOpacity: enabled ? 1 : 0.5,
    flag: 1,
  };
}

export function firstTiles(): DashboardTile[] {
  return [
    tile(
      1,
      t('sWorking'),
      Images.StartE,
      Images.StartEActive,
      'scanner',
      false,
    ),
    tile(2, t('eWorking'), Images.StopE, Images.StopEActive, 'scanner', false),
    tile(
      3,
      t('myPlanning'),
      Images.MyPlanning,
      Images.MyPlanningActive,
      'MyPlanning',
    ),
    tile(
      4,
      t('myAvail'),
      Images.MyAvailability,
      Images.MyAvailabilityActive,
      'MyAvailability',
    ),
    tile(
      5,
      t('avalaJobs'),
      Images.Availablejob,
      Images.AvailablejobActive,
      'AvailableJobs',
    ),
    tile(
      6,
      'NOTIFICATIES',
      Images.Notification,
      Images.NotificationActive,
      'NotificationEmp',
    ),
  ];
}

export function holidayTile(): DashboardTile {
  return tile(
    7,
    t('hRequest'),
    Images.RequestHoliday,
    Images.RequestHolidayActive,
    'HolidayRequest',
  );
}

export function switchTile(): DashboardTile {
  return tile(
    8,
    t('switchManager'),
    Images.Switchrole,
    Images.SwitchroleActive,
    'home',
  );
}

/** The filler that keeps the grid even; a tap on it does nothing. */
export function fillerCell(): DashboardTile {
  return {
    key: '',
    Text: '',
    status: 0,
    log: false,
    buttonOpacity: 1,
    flag: 1,
  };
}

/** An empty cell that ignores taps. */
export function emptyCell(): DashboardTile {
  return {...fillerCell(), log: true};
}

/**
 * The day plan's effect on the tiles: flag 1 lets START open the scanner,
 * 3 makes START show the refusal, 2 enables STOP; nothing disables a tile.
 */
export function applyDayPlan(
  tiles: DashboardTile[],
  flag: unknown,
): DashboardTile[] {
  return tiles.map(item => {
    if (item.key === 1 && looseEquals(flag, 1)) {
      return {...item, log: false, buttonOpacity: 1, flag: 1};
    }
    if (item.key === 1 && looseEquals(flag, 3)) {
      return {...item, log: false, buttonOpacity: 1, flag: 0};
    }
    if (item.key === 2 && looseEquals(flag, 2)) {
      return {...item, log: false, buttonOpacity: 1};
    }
    return item;
  });
}
