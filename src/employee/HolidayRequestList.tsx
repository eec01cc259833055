/*
 * Lists the holiday records of one state and, when the config has a cancel part, runs the dialog
 * that asks for a reason and sends the cancellation. On mount, one read fills the rows and another
 * fills the refs for the user id and the back target. A row's button hands its id to
 * _setCancelData, which opens the dialog, and the yes button starts _setCancel. Only an answer
 * with status 200 goes on to _removePending, which drops the row and calls _getHolidays, and a
 * stored reload ends in a navigation. The id being cancelled and the user id are refs, so the
 * async steps read them when they run, not as some earlier render saw them.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {DialogModal} from '../common/DialogModal';
import {PressArea} from '../platform/pressArea';
import {useAppNavigation} from '../navigation/navigation';
import type {PlainRoute} from '../navigation/routes';
import {_callService} from '../backend/BackendClient';
import {hasStatus, messageOf, textOf} from '../backend/answers';
import {showFailure, showRefusal} from '../common/failureRule';
import {showResult} from '../common/results';
import {useSendFlight} from '../common/sendFlight';
import {Colors, Fonts} from '../common/colors';
import {backSlot, logoSlot} from '../common/HeaderBar';
import {ScreenFrame} from '../common/ScreenFrame';
import {useMountedRef} from '../lib/hooks';
import {fontSize, wp} from '../common/screenSize';
import {SharedStyles} from '../common/SharedStyles';
import {accessOf, readSignedInUser, userIdOf} from '../backend/SignedInUser';
import {dashboardOf} from '../common/roles';
import {t} from '../common/Strings';
import {DialogBand, DialogBusy, dialogStyles} from '../common/TimeDialog';
import {Images} from '../images';
import {useBackHandler} from '../platform/backButton';
import {
  getAppHolidays,
  HolidayRecord,
  HolidayState,
  readHolidayAnswer,
  readStoredHolidays,
  showAnswerText,
  showHolidaysRefusal,
} from './holidays';
import {HolidayRow, keyExtractor} from './HolidayRow';

// One list of the holiday screen: the stored requests of one state, fixed
// when the list is created. The pending and approved lists also cancel (or
// withdraw) a request through a dialog, then fetch the requests anew and
// show the holiday screen again.

export type CancelDialogConfig = {
  /** The row button that opens the dialog. */
  rowButton: string;
  /**
   * Used twice: as the band at the top of the dialog and as the accessible name of the modal.
   */
  title: string;
  /** Lines of the reason field. */
  reasonLines: number;
  /** The box moves up with the keyboard. */
  movesWithKeyboard: boolean;
  /**
   * Label of the button that sends the cancellation.
   */
  yes: string;
  /**
   * Label of the button that closes the dialog and sends nothing.
   */
  no: string;
  /** The busy mark also covers the list (else only the dialog's box). */
  busyOverList: boolean;
  /** After a cancellation: a new holiday screen, or back to the lowest one. */
  reopen: 'push' | 'open';
};

/**
 * What sets one list apart from another. Keep state fixed for a mounted list: a new value reads
 * the store again, but the old rows stay until that read ends.
 */
export type HolidayListConfig = {
  state: HolidayState;
  heading: string;
  /** The manager's comment as the last line of a row. */
  showComment: boolean;
  /**
   * Left out for a list that only shows: its rows get no button and the dialog is not rendered at
   * all.
   */
  cancel?: CancelDialogConfig;
};

/**
 * The same on every list built from this component; config.heading tells the lists apart.
 */
const HOLIDAY_TITLE = 'VAKANTIE AANVRAAG';

export function HolidayRequestList({config}: {config: HolidayListConfig}) {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const {cancel} = config;
  // null until the stored requests are read
  const [data, setData] = useState<HolidayRecord[] | null>(null);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [reason, setReason] = useState('');
  // Shared by the cancel call and the reload after it. It drives the mark inside the dialog and,
  // with busyOverList, the one over the list.
  const [isLoading, setIsLoading] = useState(false);
  // Stays '0' until a signed-in user has been read, and also when there is none. Nothing on the
  // screen draws it, so a ref is enough.
  const uid = useRef('0');
  // While this is null, the header's back and logo slots and the back button open nothing.
  const screen = useRef<PlainRoute | null>(null);
  // Id of the request the dialog was last opened for. Closing the dialog leaves it in place; the
  // next opening overwrites it.
  const hid = useRef('');
  const flight = useSendFlight();

  // The two reads run side by side and may end in either order, so rows can appear before the user
  // id and the back target are known.
  useEffect(() => {
    readStoredHolidays(config.state).then(records => {
      if (mounted.current) {
        // A missing store counts as an empty list. Left at null, the body would stay blank instead
        // of showing the noRequest text.
        setData(records ?? []);
      }
    });
    // No mounted check is needed here, since only refs are written and no state is set.
    readSignedInUser().then(user => {
      if (user) {
        uid.current = userIdOf(user);
        screen.current = dashboardOf(accessOf(user));
      }
    });
  }, [config.state, mounted]);

  const _backScreen = () => {
    if (screen.current) {
      navigation.open(screen.current);
    }
  };

  // Returns true even when no target screen is known yet, which by React Native's convention marks
  // the press as handled.
  const handleBackButton = () => {
    _backScreen();
    return true;
  };
  useBackHandler(handleBackButton);

  // Opens the dialog for an id and closes it for null. The empty dependency list keeps the
  // function the same across renders, which the memoised HolidayRow needs in order to skip redraws
  // while a reason is typed.
  const _setCancelData = useCallback((holidayid: string | null) => {
    if (holidayid === null) {
      setModalVisibleStatus(false);
      return;
    }
    hid.current = holidayid;
    // Cleared on opening, so a reason typed for one request and then abandoned does not turn up in
    // the dialog of another.
    setReason('');
    setModalVisibleStatus(true);
  }, []);

  // Runs after a cancellation has succeeded. Only a 'stored' outcome leaves this screen; a refusal
  // or a failure is shown and the shortened list stays.
  const _getHolidays = async () => {
    setIsLoading(true);
    const outcome = await getAppHolidays(uid.current);
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    if (outcome.kind === 'stored') {
      if (cancel?.reopen === 'push') {
        navigation.push('HolidayRequest');
      } else {
        navigation.open('HolidayRequest');
      }
    } else if (outcome.kind === 'refused') {
      showHolidaysRefusal(outcome.answer);
    } else {
      // Every failure of the reload reads as a server problem.
      showFailure({kind: 'answerFailure', message: outcome.message});
    }
  };

  /** After a done cancellation: the row of the request sent goes. */
  const _removePending = (cancelled: string) => {
    setModalVisibleStatus(false);
    // The updater form works on the newest list, not the one captured when the request was sent.
    // Both sides are compared as textOf text, the form in which HolidayRow handed over the id:
    // with '8' sent, rows '7', '8' and '9' become '7' and '9'.
    setData(list =>
      (list ?? []).filter(item => textOf(item.holidayid) !== cancelled),
    );
    // The promise is handed back to the caller. If it were dropped, the flight could end while the
    // reload was still running.
    return _getHolidays();
  };

  // The cancellation, its message until "OK", the reload of the requests
  // and the opening of the tabs are one send flight.
  const _setCancel = () =>
    flight(async () => {
      setIsLoading(true);
      // The request sent, whatever dialog is opened before its answer.
      const sent = hid.current;
      const answer = readHolidayAnswer(
        await _callService('getAppCancelHolidayRequest', {
          uid: uid.current,
          hid: sent,
          reason,
        }),
      );
      if (!mounted.current) {
        return;
      }
      setIsLoading(false);
      // The order of the branches matters: a record with status 200 is taken here, so the later
      // 'record' branch gets only records with another status. In the three branches below, the
      // dialog stays open with the reason still in it, ready for another try.
      if (answer.kind === 'record' && hasStatus(answer.data, 200)) {
        await showResult(messageOf(answer.data), () => _removePending(sent));
      } else if (answer.kind === 'text') {
        showAnswerText(answer.text);
      } else if (answer.kind === 'record') {
        showRefusal(answer.data);
      } else {
        showFailure(answer);
      }
    });

  // Depends only on what a row shows, so typing a reason or a change of the busy state does not
  // give the FlatList a new renderer.
  const renderItem = useCallback(
    ({item}: {item: HolidayRecord}) => (
      <HolidayRow
        item={item}
        showComment={config.showComment}
        cancelButton={cancel?.rowButton}
        onCancel={_setCancelData}
      />
    ),
    [config.showComment, cancel?.rowButton, _setCancelData],
  );

  // Built once here because the dialog places it in one of two ways, directly or inside a
  // KeyboardAvoidingView. A list without a cancel part gets null.
  const box = cancel ? (
    <View style={[dialogStyles.box, styles.box]} testID="holiday-cancel">
      <DialogBand title={cancel.title} />
      <TextInput
        style={[SharedStyles.reasonfield, styles.reason]}
        placeholder="Geef reden"
        placeholderTextColor={Colors.placeholder}
        multiline
        numberOfLines={cancel.reasonLines}
        value={reason}
        onChangeText={setReason}
        testID="holiday-cancel-reason"
      />
      <View style={styles.buttons}>
        <Pressable
          style={SharedStyles.apply}
          onPress={() => {
            // The reason comes from the render the button belongs to, while the request id is read
            // from its ref once the flight starts.
            _setCancel();
          }}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>{cancel.yes}</Text>
        </Pressable>
        <Pressable
          style={[SharedStyles.apply, dialogStyles.secondary]}
          onPress={() => _setCancelData(null)}
          accessibilityRole="button">
          <Text style={[SharedStyles.applyText, dialogStyles.secondaryText]}>
            {cancel.no}
          </Text>
        </Pressable>
      </View>
      {isLoading ? <DialogBusy testID="holiday-cancel-busy" /> : null}
    </View>
  ) : null;

  // The body has three cases: nothing while data is null, the list when there are rows, and the
  // noRequest text for an empty array. Keeping null apart from empty stops that text from flashing
  // up before the store has been read.
  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title={HOLIDAY_TITLE}
      right={logoSlot(_backScreen)}
      belowHeader={
        <View style={styles.titleRow}>
          <Text
            style={styles.heading}
            accessibilityRole="header"
            aria-level={2}>
            {config.heading}
          </Text>
          <Pressable
            style={styles.requestButton}
            onPress={() => navigation.open('RequestHoliday')}
            accessibilityRole="button"
            accessibilityLabel={t('Request')}>
            <Image
              source={Images.RequestHoliday1}
              style={styles.requestPicture}
            />
            <Text style={styles.requestText}>{t('Request')}</Text>
          </Pressable>
        </View>
      }
      bodyStyle={styles.list}
      after={
        cancel ? (
          <DialogModal
            visible={ModalVisibleStatus}
            transparent
            animationType="fade"
            aria-label={cancel.title}
            onRequestClose={() => _setCancelData(null)}>
            <PressArea style={styles.backdrop} onPress={Keyboard.dismiss}>
              {cancel.movesWithKeyboard ? (
                <KeyboardAvoidingView
                  style={styles.backdropInside}
                  behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
                  {box}
                </KeyboardAvoidingView>
              ) : (
                box
              )}
            </PressArea>
          </DialogModal>
        ) : null
      }
      busy={isLoading && cancel?.busyOverList === true}>
      {data === null ? null : data.length > 0 ? (
        <FlatList
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          testID="holiday-list"
        />
      ) : (
        <Text style={styles.empty}>{t('noRequest')}</Text>
      )}
    </ScreenFrame>
  );
}

/**
 * backdropInside repeats the centring of backdrop because the KeyboardAvoidingView stands between
 * the backdrop and the box; without it the box would lose its central place in that variant.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: 10,
  },
  // The four tabs' headings stand alike: one line beside the button, which
  // gives way on a narrow window (its text then takes two lines).
  heading: {
    flexShrink: 0,
    marginRight: 8,
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: Math.min(fontSize(2.4), wp(5.6)),
  },
  requestButton: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  // The picture is drawn white; on the white button it takes the text's colour.
  requestPicture: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: Colors.turquoise,
  },
  requestText: {
    flexShrink: 1,
    marginLeft: 5,
    color: Colors.turquoise,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  list: {flex: 1},
  empty: {
    color: Colors.red,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.4),
    textAlign: 'center',
    marginTop: 30,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(252,252,252,0.7)',
  },
  backdropInside: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {overflow: 'hidden', paddingBottom: 16},
  reason: {margin: 12},
  buttons: {flexDirection: 'row', justifyContent: 'space-evenly'},
});
