import React, {
  memo,
  ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import {_callService} from '../backend/BackendClient';
import {
  AnswerRecord,
  hasStatus,
  isRecord,
  looseEquals,
  recordsOf,
  textOf,
} from '../backend/answers';
import {CallFailure} from '../backend/BackendClient';
import {showFailure} from './failureRule';
import {recordResult} from './results';
import {showAlert} from '../platform/alerts';
import {useBackHandler} from '../platform/backButton';
import {getJson, setJson} from '../platform/storage';
import {Colors, Fonts} from './colors';
import {backSlot, logoSlot} from './HeaderBar';
import {ScreenFrame} from './ScreenFrame';
import {useEvent, useMountedRef} from '../lib/hooks';
import {useSendFlight} from './sendFlight';
import {storeNotificationsAnswer, UnreadOwner} from './notifications';
import {fontSize} from './screenSize';
import {
  accessOf,
  readSignedInUser,
  SignedInUser,
  userIdOf,
} from '../backend/SignedInUser';
import {dashboardOf} from './roles';
import {t} from './Strings';
import {withWholeDays} from './WholeDays';
import {useLoad} from '../backend/useLoad';
import {StorageKeys} from '../config/storageKeys';

// What the manager's and the employee's notification screens share: the
// stored list shown at opening, the rows, marking read and deleting
// (`viewnotification`), the delete question of a long press, the reload
// after a change and the screen around the list.

export type NotificationRecord = AnswerRecord;

/**
 * The notifications of a `getallnotifications` answer, or null when the
 * answer holds no list of them.
 */
/**
 * A button's text, underlined under its words: blanks at its end (the
 * strings table's "Verwijder alles        ") stay in the text, not underlined.
 */
function Underlined({text}: {text: string}) {
  const words = text.replace(/\s+$/, '');
  return (
    <Text style={styles.allText}>
      <Text style={styles.underline}>{words}</Text>
      {text.slice(words.length)}
    </Text>
  );
}

export function notificationsOf(answer: unknown): NotificationRecord[] | null {
  const data = isRecord(answer) ? answer.notification_data : undefined;
  const list = isRecord(data) ? data.notification : undefined;
  return Array.isArray(list) ? recordsOf(list) : null;
}

/** How a reload ended. */
export type ReloadOutcome =
  | {kind: 'stored'}
  | {kind: 'refused'}
  | {kind: 'failed'; failure: CallFailure};

type ListOptions = {
  /** "1" on the manager's screen, "0" on the employee's. */
  isManNotification: '1' | '0';
  /** Tells the user about a reload that failed (the employee's screen). */
  reportReloadFailure: boolean;
};

const DASHBOARDS: readonly UnreadOwner[] = [
  'empDash',
  'PermEmpDash',
  'ContractEmpDash',
];

/** Whose badge the reloads renew: the manager home's, or the user's dashboard's. */
function ownerOf(
  isManNotification: '1' | '0',
  user: SignedInUser | null,
): UnreadOwner | null {
  if (isManNotification === '1') {
    return 'manager';
  }
  const dashboard = dashboardOf(accessOf(user));
  return DASHBOARDS.find(d => d === dashboard) ?? null;
}

/** Stores a reload's answer, renewing the owner's badge count when known. */
async function storeAnswer(
  answer: unknown,
  owner: UnreadOwner | null,
): Promise<boolean> {
  if (owner) {
    return storeNotificationsAnswer(answer, owner);
  }
  try {
    await setJson(StorageKeys.notifications, answer);
    return true;
  } catch {
    return false;
  }
}

/** The state and requests of a notification list. */
export function useNotificationList({
  isManNotification,
  reportReloadFailure,
}: ListOptions) {
  const loadService = useLoad();
  const [notData, setNotData] = useState<NotificationRecord[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const uid = useRef('');
  const owner = useRef<UnreadOwner | null>(null);
  const mounted = useMountedRef();
  // Reloads are numbered: an answer older than the one shown is not taken.
  const reloadSeq = useRef(0);
  const shownSeq = useRef(0);
  // "Markeer alles als gelezen", "Verwijder alles" and a deletion send once.
  const changing = useSendFlight();

  // Opening: the stored answer, then the user; nothing is asked.
  useEffect(() => {
    const _getNotifictaion = async () => {
      const stored = await getJson(StorageKeys.notifications);
      const list = notificationsOf(stored);
      if (list && mounted.current) {
        setNotData(list);
      }
    };
    const readUser = async () => {
      const user = await readSignedInUser();
      uid.current = user ? userIdOf(user) : '';
      owner.current = ownerOf(isManNotification, user);
    };
    _getNotifictaion().then(readUser);
  }, [isManNotification, mounted]);

  /** Asks the list again; an answer with status 200 is stored and shown. */
  const _getNotifictaionData = useEvent(async (): Promise<ReloadOutcome> => {
    const seq = ++reloadSeq.current;
    const result = recordResult(
      await loadService('getallnotifications', {uid: uid.current}),
    );
    let outcome: ReloadOutcome;
    if (seq < shownSeq.current) {
      // A newer reload has already been taken: this one changes nothing.
      outcome = {kind: 'stored'};
    } else if (result.kind !== 'answer') {
      outcome = {kind: 'failed', failure: result};
    } else if (!hasStatus(result.data, 200)) {
      outcome = {kind: 'refused'};
    } else {
      const list = notificationsOf(result.data);
      if (list === null) {
        // Done, but without the list: keep what is stored and shown.
        outcome = {
          kind: 'failed',
          failure: {kind: 'answerFailure', message: 'no notification list'},
        };
      } else {
        shownSeq.current = seq;
        const stored = await storeAnswer(result.data, owner.current);
        if (stored && mounted.current) {
          setNotData(list);
        }
        outcome = stored
          ? {kind: 'stored'}
          : {
              kind: 'failed',
              failure: {kind: 'answerFailure', message: 'not stored'},
            };
      }
    }
    if (outcome.kind === 'failed' && reportReloadFailure && mounted.current) {
      showFailure(outcome.failure);
    }
    return outcome;
  });

  /**
   * Marks read ("0") or deletes ("1") one notification, or all with an empty
   * id; a done answer reloads the list. Nothing is reported.
   */
  const _setClear_Delet_Notification = useEvent(
    async (del: '0' | '1', notification_id: string) => {
      const result = recordResult(
        await _callService('viewnotification', {
          uid: uid.current,
          notification_id,
          delete: del,
          isManNotification,
        }),
      );
      if (result.kind === 'answer' && hasStatus(result.data, 200)) {
        await _getNotifictaionData();
      }
    },
  );

  /** Runs a change with the busy overlay over the screen. */
  const withBusy = useEvent(async (run: () => Promise<unknown>) => {
    setIsLoading(true);
    try {
      await run();
    } finally {
      if (mounted.current) {
        setIsLoading(false);
      }
    }
  });

  /** A tap: an unread notification is marked read, without waiting. */
  const markRead = useEvent((record: NotificationRecord) => {
    if (looseEquals(record.view_status, 0)) {
      _setClear_Delet_Notification('0', textOf(record.notification_id));
    }
  });

  /** A long press: the delete question. */
  const askDelete = useCallback(
    (record: NotificationRecord) => {
      showAlert(t('title'), t('NotificationAlert'), [
        {
          text: 'OK',
          onPress: () =>
            changing(() =>
              withBusy(() =>
                _setClear_Delet_Notification(
                  '1',
                  textOf(record.notification_id),
                ),
              ),
            ),
        },
        // No "cancel" style: iOS would draw it before "OK".
        {text: 'Annuleer'},
      ]);
    },
    [changing, withBusy, _setClear_Delet_Notification],
  );

  // Handlers return nothing: a tap does not wait for the request.
  const markAllRead = useCallback(() => {
    changing(() => withBusy(() => _setClear_Delet_Notification('0', '')));
  }, [changing, withBusy, _setClear_Delet_Notification]);
  const deleteAll = useCallback(() => {
    changing(() => withBusy(() => _setClear_Delet_Notification('1', '')));
  }, [changing, withBusy, _setClear_Delet_Notification]);

  return {
    notData,
    isLoading,
    setIsLoading,
    uid: () => uid.current,
    _getNotifictaionData,
    markRead,
    askDelete,
    markAllRead,
    deleteAll,
    withBusy,
  };
}

export type NotificationList = ReturnType<typeof useNotificationList>;

type RowProps = {
  record: NotificationRecord;
  onOpen: (record: NotificationRecord) => void;
  onLongPress: (record: NotificationRecord) => void;
};

const NotificationRow = memo(function NotificationRowView({
  record,
  onOpen,
  onLongPress,
}: RowProps) {
  const unread = looseEquals(record.view_status, 0);
  return (
    <Pressable
      style={[styles.row, unread ? styles.unread : styles.read]}
      onPress={() => onOpen(record)}
      onLongPress={() => onLongPress(record)}
      accessibilityRole="button"
      accessibilityState={{selected: !unread}}
      testID="notificationRow">
      <Text style={styles.title}>{textOf(record.title)}</Text>
      <Text style={styles.body}>{withWholeDays(textOf(record.body))}</Text>
    </Pressable>
  );
});

function keyOfNotification(record: NotificationRecord, index: number): string {
  return `${textOf(record.notification_id)}-${index}`;
}

type ScreenProps = {
  list: NotificationList;
  /** Whether a notification of this type gets a row. */
  listed: (type: unknown) => boolean;
  /** A tap on a row (after marking it read). */
  onOpen: (record: NotificationRecord) => void;
  /** The screen's dialog. */
  children?: ReactNode;
};

/**
 * A notification screen: "MELDINGEN" with the back arrow and the logo (both
 * go back, as does the Android back button), the two buttons for all
 * notifications, the offline banner and the rows of the listed types.
 */
export function NotificationScreen({
  list,
  listed,
  onOpen,
  children,
}: ScreenProps) {
  const navigation = useAppNavigation();
  const _backScreen = () => navigation.goBack();
  const handleBackButton = () => {
    _backScreen();
    return true;
  };
  useBackHandler(handleBackButton);

  const {notData, markRead, askDelete} = list;
  const rows = useMemo(
    () => notData.filter(record => listed(record.type)),
    [notData, listed],
  );
  const open = useEvent((record: NotificationRecord) => {
    markRead(record);
    onOpen(record);
  });
  const renderItem = useCallback(
    ({item}: {item: NotificationRecord}) => (
      <NotificationRow record={item} onOpen={open} onLongPress={askDelete} />
    ),
    [open, askDelete],
  );

  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title="MELDINGEN"
      right={logoSlot(_backScreen)}
      belowHeader={
        <View style={styles.buttons}>
          <Pressable
            onPress={list.markAllRead}
            accessibilityRole="button"
            style={styles.allButton}>
            <Underlined text={t('markRead')} />
          </Pressable>
          <Pressable
            onPress={list.deleteAll}
            accessibilityRole="button"
            style={styles.allButton}>
            <Underlined text={t('clear')} />
          </Pressable>
        </View>
      }
      after={children}
      busy={list.isLoading}>
      <FlatList
        testID="notifications"
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfNotification}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  buttons: {alignItems: 'flex-end', paddingHorizontal: '4%', paddingTop: 8},
  allButton: {paddingVertical: 4},
  allText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(1.9),
  },
  underline: {textDecorationLine: 'underline'},
  list: {flex: 1},
  row: {
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
    paddingHorizontal: '5%',
    paddingVertical: 10,
  },
  unread: {backgroundColor: '#A9A9A9'},
  read: {backgroundColor: '#FCFCFC'},
  title: {
    color: '#47D6C1',
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.1),
  },
  body: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(1.9),
  },
});
