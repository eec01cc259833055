import React, {ReactNode, useEffect, useState} from 'react';
import {StyleSheet} from 'react-native';
import {AppNavigation, useAppNavigation} from '../navigation/navigation';
import {useServerClock} from '../backend/useServerClock';
import {Colors} from '../common/colors';
import {backSlot, logoSlot} from '../common/HeaderBar';
import {ScreenFrame} from '../common/ScreenFrame';
import {useMountedRef} from '../lib/hooks';
import {SharedStyles} from '../common/SharedStyles';
import {getJson} from '../platform/storage';
import type {ChoiceLook} from '../common/WorkplaceRows';
import type {StorageKey} from '../config/storageKeys';

// What the employee's company and location choices share: the rows read
// from a stored key (unmarked), the 60-second server clock, the Android
// back button going back, and the frame with header and offline banner.

const CLOCK_MS = 60000;

const styles = StyleSheet.create({
  tappedRow: {backgroundColor: Colors.button},
});

/** The employee's lists: the tapped row and the search placeholder. */
export const EMP_CHOICE_LOOK: ChoiceLook = {
  placeholderColor: '#CECECE',
  tappedRow: styles.tappedRow,
};

export type EmpChoice<R> = {
  navigation: AppNavigation;
  mounted: {readonly current: boolean};
  data: R[];
  setData: (rows: R[]) => void;
};

/** The rows of a stored key, read once when the screen opens. */
export function useEmpChoice<R>(
  key: StorageKey,
  rowsOf: (stored: unknown) => R[],
): EmpChoice<R> {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [data, setData] = useState<R[]>([]);
  // The server time is read and kept; nothing on these screens shows it.
  useServerClock(CLOCK_MS);

  useEffect(() => {
    getJson(key).then(stored => {
      if (mounted.current) {
        setData(rowsOf(stored));
      }
    });
    // The key is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {navigation, mounted, data, setData};
}

/** The screen around the list: background, header bar, offline banner. */
export function EmpChoiceFrame({
  title,
  onBack,
  onLogo,
  children,
}: {
  title: string;
  onBack: () => void;
  onLogo: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      left={backSlot(onBack)}
      title={title}
      right={logoSlot(onLogo)}
      bodyStyle={SharedStyles.container}>
      {children}
    </ScreenFrame>
  );
}
