/*
 * Draws the number form without keeping any state: the country and number come in as props, and
 * each edit goes back out through a callback. The owner must store those edits.
 */
import React from 'react';
import {Pressable, Text, TextInput} from 'react-native';
import {t} from '../common/Strings';
import {Colors} from '../common/colors';
import {CountryDropdown} from './CountryDropdown';
import {PHONE_NUMBER_LENGTH} from './phoneNumber';
import {signInStyles} from './signInStyles';

/** The phone sign-in's first view: the country, the number and "Verzend". */
export function NumberView({
  countryCode,
  phoneNumber,
  onSelectCountry,
  onChangeNumber,
  onSend,
}: {
  countryCode: string;
  /**
   * The number without its dialling code; ten characters fit, so '0470000001' can be typed with
   * its leading zero.
   */
  phoneNumber: string;
  onSelectCountry: (code: string) => void;
  /**
   * The field is controlled: typed text reverts unless the handler updates `phoneNumber`.
   */
  onChangeNumber: (text: string) => void;
  /**
   * Called even with an empty number or country, so the handler must check both.
   */
  onSend: () => void;
}) {
  return (
    <>
      <Text style={signInStyles.heading} accessibilityRole="header">
        {t('VerifyNum')}
      </Text>
      <Text style={signInStyles.body}>{t('MobilenumberText')}</Text>
      <CountryDropdown
        label={t('MobileCountry')}
        value={countryCode}
        onSelect={onSelectCountry}
      />
      <TextInput
        style={signInStyles.field}
        value={phoneNumber}
        onChangeText={onChangeNumber}
        placeholder={t('phoneNumber')}
        placeholderTextColor={Colors.placeholder}
        keyboardType="phone-pad"
        maxLength={PHONE_NUMBER_LENGTH}
      />
      <Pressable
        style={signInStyles.button}
        onPress={onSend}
        accessibilityRole="button">
        <Text style={signInStyles.buttonText}>{t('Send')}</Text>
      </Pressable>
    </>
  );
}
