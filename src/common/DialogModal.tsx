import React, {useCallback} from 'react';
import {Modal, ModalProps, NativeSyntheticEvent} from 'react-native';
import {useScreenKey} from '../navigation/navigation';
import {isScreenSending} from './sendFlight';

/**
 * The app's dialogs: a Modal that does not close on the Android back button
 * (`onRequestClose`) while its screen has a send flight up (sendFlight.ts),
 * so that the outcome acts on the dialog that sent it. A send of another
 * screen does not hold it.
 */
export function DialogModal(props: ModalProps) {
  const {onRequestClose} = props;
  const key = useScreenKey();
  const close = useCallback(
    (event: NativeSyntheticEvent<unknown>) => {
      if (!isScreenSending(key)) {
        onRequestClose?.(event);
      }
    },
    [onRequestClose, key],
  );
  return <Modal {...props} onRequestClose={close} />;
}
