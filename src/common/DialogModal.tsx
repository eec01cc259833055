import React, {useCallback} from 'react';
import {Modal, ModalProps, NativeSyntheticEvent} from 'react-native';
import {isSendUnderWay} from '../backend/sends';

/**
 * The app's dialogs: a Modal that does not close on the Android back button
 * (`onRequestClose`) while a send is under way, so that its answer acts on
 * the dialog that sent it.
 */
export function DialogModal(props: ModalProps) {
  const {onRequestClose} = props;
  const close = useCallback(
    (event: NativeSyntheticEvent<unknown>) => {
      if (!isSendUnderWay()) {
        onRequestClose?.(event);
      }
    },
    [onRequestClose],
  );
  return <Modal {...props} onRequestClose={close} />;
}
