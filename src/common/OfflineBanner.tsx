import React, {useEffect, useState} from 'react';
import {Text, View} from 'react-native';
import {listenToConnection} from '../platform/netState';
import {SharedStyles} from './SharedStyles';
import {t} from './Strings';

/**
 * A red bar while the device reports no connection. Each banner listens on
 * its own while its screen is on the stack.
 */
export function OfflineBanner() {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    const handleConnectivityChange = (connected: boolean) =>
      setIsConnected(connected);
    return listenToConnection(handleConnectivityChange);
  }, []);
  if (isConnected) {
    return null;
  }
  return (
    <View style={SharedStyles.offlineContainer}>
      <Text style={SharedStyles.offlineText}>{t('noInternet')}</Text>
    </View>
  );
}
