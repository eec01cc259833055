import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../common/colors';
import {fontSize, hp, wp} from '../common/screenSize';

// The look of the two sign-in screens: logo, headings, fields and buttons.
export const signInStyles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: hp(8),
    paddingBottom: hp(4),
  },
  logo: {
    width: wp(60),
    height: hp(14),
    resizeMode: 'contain',
    marginBottom: hp(4),
  },
  form: {width: wp(80)},
  heading: {
    fontFamily: Fonts.bold,
    fontSize: fontSize(3.5),
    color: Colors.darkBlue,
    textAlign: 'center',
    marginBottom: hp(2),
  },
  body: {
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    color: Colors.darkBlue,
    textAlign: 'center',
    marginBottom: hp(3),
  },
  field: {
    height: 46,
    borderBottomWidth: 1,
    borderColor: Colors.grey,
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: Colors.darkBlue,
    marginTop: hp(2),
  },
  button: {
    marginTop: hp(5),
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.busy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: {opacity: 0.5},
  buttonText: {fontFamily: Fonts.bold, fontSize: 17, color: Colors.white},
});
