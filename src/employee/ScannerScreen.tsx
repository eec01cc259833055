import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useAppNavigation, useParamsRef} from '../navigation/navigation';
import {_callService, timedOut} from '../backend/BackendClient';
import {hasStatus, isRecord, messageOf} from '../backend/answers';
import {
  showAlertAndWait,
  showFailure,
  showNotice,
  showRefusal,
} from '../common/failureRule';
import type {ServerClock} from '../backend/serverClock';
import {useServerClock} from '../backend/useServerClock';
import {BusyOverlay} from '../common/BusyOverlay';
import {useSendFlight} from '../common/sendFlight';
import {readSignedInUser, userIdOf} from '../backend/SignedInUser';
import {t} from '../common/Strings';
import {Colors, Fonts} from '../common/colors';
import {useEvent, useMountedRef} from '../lib/hooks';
import {windowHeight, windowWidth} from '../common/screenSize';
import {Images} from '../images';
import {useBackHandler} from '../platform/backButton';
import {nativeDriver} from '../platform/animation';
import {QrScanner} from '../platform/camera';
import {isDashboardRoute} from './EmployeeDashboard';

const CLOCK_POLL_MS = 60000;
const BAR_PASS_MS = 1700;
const SQUARE = windowWidth * 0.65;
const HEADER_HEIGHT = 60;

/** The two ends of the moving bar's path in the scan square. */
export function makeSlideOutTranslation(): {from: number; to: number} {
  // These are offsets from the middle, because the Android square centres its bar. A window 400
  // wide gives -72 to 96, both inside the square's half side of 130.
  return {from: windowWidth * -0.18, to: windowWidth * 0.24};
}

/** A value that moves from one end to the other and back, endlessly. */
function useSlidingValue(from: number, to: number): Animated.Value {
  const value = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: BAR_PASS_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([pass(to), pass(from)]));
    loop.start();
    return () => loop.stop();
  }, [value, from, to]);
  return value;
}

/** The Android marker over the camera preview, with its sliding bar. */
function AndroidMarker() {
  const {from, to} = makeSlideOutTranslation();
  const translateY = useSlidingValue(from, to);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.band, styles.topBand]}>
        <Text style={styles.markerText}>{t('qrText')}</Text>
      </View>
      <View style={styles.middleRow}>
        <View style={styles.band} />
        <View style={styles.square} testID="scan-square">
          <Animated.View
            style={[styles.androidBar, {transform: [{translateY}]}]}
          />
        </View>
        <View style={styles.band} />
      </View>
      <View style={styles.band} />
    </View>
  );
}

/** The iOS mask with corner marks and a scan bar running back and forth. */
function IosMask() {
  // The bar starts at the top of the square, and its own height of 4 is taken off the path: in a
  // square of 260 it travels from 0 to 256, and its lower edge stops exactly at 260.
  const translateY = useSlidingValue(0, SQUARE - 4);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.band} />
      <View style={styles.middleRow}>
        <View style={styles.band} />
        <View style={styles.iosSquare}>
          <View style={[styles.corner, styles.cornerTopLeft]} />
          <View style={[styles.corner, styles.cornerTopRight]} />
          <View style={[styles.corner, styles.cornerBottomLeft]} />
          <View style={[styles.corner, styles.cornerBottomRight]} />
          <Animated.View style={[styles.iosBar, {transform: [{translateY}]}]} />
        </View>
        <View style={styles.band} />
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * Starts or stops the employee's own work of the day by a scanned QR code.
 * The code's text goes to the backend unchanged; the backend judges it.
 */
export function ScannerScreen() {
  const navigation = useAppNavigation();
  const params = useParamsRef('scanner');
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(false);
  // null until the signed-in user has been read: no read is sent before.
  const uid = useRef<string | null>(null);
  // Set while a read is being handled (and after an accepted one); the next
  // read is taken once the user has closed the notice of a refusal or
  // failure.
  const scanned = useRef(false);
  const flight = useSendFlight();

  // The screen's server time; nothing here shows it and no request carries
  // it.
  const serverTime = useRef<ServerClock | null>(null);
  const getTimeStamp = (reading: ServerClock) => {
    serverTime.current = reading;
  };
  useServerClock(CLOCK_POLL_MS, getTimeStamp);

  useEffect(() => {
    readSignedInUser().then(user => {
      if (user) {
        uid.current = userIdOf(user);
      }
    });
  }, []);

  const isStart = () => String(params.current.Index) === '1';

  const returnToDashboard = () => {
    const screen = params.current.Screen;
    if (isDashboardRoute(screen)) {
      navigation.push(screen);
    } else {
      navigation.goBack();
    }
  };

  const readAgain = () => {
    scanned.current = false;
  };

  const showAccepted = (answer: unknown) =>
    showAlertAndWait(t('title'), messageOf(answer), [
      {text: 'ok', onPress: returnToDashboard},
    ]);

  const _callStatusPlan = useEvent(async (qrData: string, userId: string) => {
    const service = isStart() ? 'checkplanstarted' : 'checkplanstopped';
    const result = await _callService(service, {qr_data: qrData, uid: userId});
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    if (result.kind !== 'answer') {
      await showFailure(result, readAgain);
      return;
    }
    if (!isRecord(result.data)) {
      // JSON, but no record with a status: as unreadable as no JSON.
      await showNotice(t('alertmsg'), readAgain);
      return;
    }
    if (hasStatus(result.data, 200)) {
      await showAccepted(result.data);
    } else {
      await showRefusal(result.data, readAgain);
    }
  });

  const _callWorkStatus = useEvent(async (qrData: string, userId: string) => {
    setIsLoading(true);
    const service = isStart() ? 'employeestartplan' : 'employeestopplan';
    const result = await _callService(service, {qr_data: qrData, uid: userId});
    if (!mounted.current) {
      return;
    }
    if (
      result.kind === 'answerFailure' ||
      timedOut(result) ||
      (result.kind === 'answer' && !isRecord(result.data))
    ) {
      // The answer could not be read (no JSON, or JSON without a record
      // holding a status) or never came to a request that went out: ask
      // whether it took effect.
      await _callStatusPlan(qrData, userId);
      return;
    }
    setIsLoading(false);
    if (result.kind === 'network') {
      await showNotice(t('network'), readAgain);
      return;
    }
    if (hasStatus(result.data, 200)) {
      await showAccepted(result.data);
    } else {
      await showRefusal(result.data, readAgain);
    }
  });

  const onSuccess = (data: string) => {
    if (scanned.current || uid.current === null) {
      return;
    }
    scanned.current = true;
    const userId = uid.current;
    // The scan, the check and the notice until its button: one send flight.
    flight(() => _callWorkStatus(data, userId));
  };

  const _backScreen = () => returnToDashboard();

  const handleBackButton = () => {
    returnToDashboard();
    return true;
  };
  useBackHandler(handleBackButton);

  const renderTitleBar = () => (
    <View style={styles.iosTitleBar}>
      <Text style={styles.iosTitle}>{t('qrText')}</Text>
    </View>
  );

  const renderMenu = () => (
    <View style={styles.iosMenu}>
      <Text style={styles.iosMenuText}>{''}</Text>
    </View>
  );

  return (
    <View style={styles.container}>
      <SafeAreaView edges={['top']}>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.headerTitle} accessibilityRole="header">
            {t('scanHead')}
          </Text>
          <Pressable
            style={styles.headerSide}
            onPress={_backScreen}
            accessibilityRole="button"
            accessibilityLabel="Sluiten">
            <Image source={Images.closeScan} style={styles.closeIcon} />
          </Pressable>
        </View>
      </SafeAreaView>
      {Platform.OS === 'ios' ? (
        <View style={styles.container}>
          {renderTitleBar()}
          <View style={styles.container}>
            <QrScanner onRead={onSuccess} style={StyleSheet.absoluteFill} />
            <IosMask />
          </View>
          {renderMenu()}
        </View>
      ) : Platform.OS === 'web' ? (
        // No camera in the browser: the text field and "Scan" stand in the
        // band under the square, clear of the moving bar.
        <View style={styles.androidScanner}>
          <AndroidMarker />
          <QrScanner onRead={onSuccess} style={styles.webStandIn} />
        </View>
      ) : (
        <View style={styles.androidScanner}>
          <QrScanner onRead={onSuccess} style={styles.androidCamera} />
          <AndroidMarker />
        </View>
      )}
      <BusyOverlay visible={isLoading} size={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#87888C'},
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerSide: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: Colors.nearWhite,
    fontFamily: Fonts.avenir,
    fontSize: 20,
  },
  closeIcon: {width: 15, height: 15, resizeMode: 'contain'},
  androidScanner: {height: windowHeight},
  androidCamera: {height: windowHeight, width: windowWidth},
  // The band under the square, down to the window's foot.
  webStandIn: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (windowHeight + SQUARE) / 2,
    height: (windowHeight - SQUARE) / 2 - HEADER_HEIGHT,
  },
  band: {flex: 1, backgroundColor: Colors.darkBlue},
  topBand: {alignItems: 'center', justifyContent: 'center'},
  markerText: {
    color: Colors.white,
    fontSize: 20,
    fontFamily: Fonts.avenir,
    textAlign: 'center',
  },
  middleRow: {flexDirection: 'row', height: SQUARE},
  square: {
    width: SQUARE,
    height: SQUARE,
    borderWidth: windowWidth * 0.005,
    borderColor: Colors.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidBar: {
    width: windowWidth * 0.55,
    height: windowWidth * 0.015,
    backgroundColor: Colors.turquoise,
  },
  iosSquare: {width: SQUARE, height: SQUARE, backgroundColor: 'transparent'},
  corner: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderColor: Colors.darkBlue,
  },
  cornerTopLeft: {top: 0, left: 0, borderTopWidth: 6, borderLeftWidth: 6},
  cornerTopRight: {top: 0, right: 0, borderTopWidth: 6, borderRightWidth: 6},
  cornerBottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: 6,
    borderLeftWidth: 6,
  },
  cornerBottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: 6,
    borderRightWidth: 6,
  },
  iosBar: {
    marginHorizontal: 8,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.darkBlue,
  },
  iosTitleBar: {paddingVertical: 12, alignItems: 'center'},
  iosTitle: {color: Colors.white, textAlign: 'center', fontSize: 16},
  iosMenu: {paddingVertical: 12, alignItems: 'center'},
  iosMenuText: {color: Colors.white},
});
