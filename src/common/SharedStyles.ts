/*
 * Builds the stylesheet that screens, dialogs and grids draw from, so one change here shows
 * wherever the key is used. Two plain objects, one for a shadow and one for a dialog look, are
 * spread into the entries that need them. Platform choices and window sizes are worked out once,
 * when the module loads, and stay fixed afterwards. The height of the welcome line is exported
 * apart from the sheet because the tile grid pads its top by the same number.
 */
import {Platform, StyleSheet} from 'react-native';
import {Colors, Fonts} from './colors';
import {fontSize, hp, windowHeight, windowWidth, wp} from './screenSize';

/**
 * Picks a branch while the sheet is being built, not at render. Every platform other than iOS
 * takes the second branch, so datesection gets a bottom margin of hp(4) on iOS and 0 elsewhere.
 */
const isIOS = Platform.OS === 'ios';

/**
 * Both shadow systems are needed: iOS draws from the shadow properties, while Android takes its
 * depth from elevation.
 */
const raised = {
  shadowColor: '#000',
  shadowOffset: {width: 0, height: 2},
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 4,
} as const;

/**
 * Sets no width or height, so each entry that spreads it adds its own. Spread it first, since a
 * key written later replaces the same key from here.
 */
const dialog = {
  backgroundColor: Colors.nearWhite,
  borderWidth: 1,
  borderColor: Colors.dialogBorder,
  ...raised,
} as const;

/** The welcome line of the manager home and the dashboards, laid over the grid. */
export const WELCOME_LINE_HEIGHT = 30;

/**
 * Overlays depend on position and zIndex together: offlineContainer and NameContainer both sit at
 * top 0 with zIndex 1 and height 30, so as siblings the later one covers the other, while
 * Activitycontainer at 999 lies above both. The negative offsets of badgeStyle push a badge 6
 * above and 10 to the right of its parent's corner, so the parent decides where it lands. In
 * buttonText the lineHeight equals the height, 30, which centres a single line; change them
 * together.
 */
export const SharedStyles = StyleSheet.create({
  header: {
    backgroundColor: Colors.nearWhite,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  headerSlot: {
    width: 70,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerCentre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  headerTitle: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: 17,
    textAlign: 'center',
  },
  headerlogo: {width: 58, height: 32, resizeMode: 'contain'},
  headerIcon: {width: 24, height: 24, resizeMode: 'contain'},
  container: {flex: 1},
  backgroundImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
  },
  Activitycontainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineContainer: {
    backgroundColor: Colors.offline,
    height: 30,
    width: windowWidth,
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  offlineText: {color: Colors.white, fontFamily: Fonts.medium},
  // Laid over the top of the content, which starts under it, not below it.
  NameContainer: {
    backgroundColor: 'transparent',
    height: WELCOME_LINE_HEIGHT,
    width: windowWidth,
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  nameText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.6),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {alignItems: 'center', justifyContent: 'center'},
  badgeStyle: {position: 'absolute', top: -6, right: -10},
  apply: {
    borderWidth: 1,
    borderColor: Colors.button,
    backgroundColor: Colors.button,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  applyText: {color: Colors.white, fontFamily: Fonts.medium, fontSize: 16},
  buttonText: {
    fontFamily: Fonts.bold,
    fontSize: 15,
    backgroundColor: Colors.white,
    borderRadius: 6,
    height: 30,
    lineHeight: 30,
    paddingHorizontal: 10,
    textAlign: 'center',
    ...raised,
  },
  searchInput: {
    width: '90%',
    height: 40,
    fontFamily: Fonts.medium,
  },
  picker: {flexDirection: 'row', justifyContent: 'flex-start'},
  reasonfield: {
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    minHeight: 60,
    padding: 8,
    fontFamily: Fonts.medium,
    textAlignVertical: 'top',
  },
  datesection: {
    backgroundColor: Colors.daybar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: hp(10),
    marginBottom: isIOS ? hp(4) : 0,
  },
  modalStyle: isIOS
    ? {marginHorizontal: '5%', marginVertical: '4%'}
    : {marginTop: '2%'},
  ModalInsideView: isIOS
    ? {...dialog, width: '90%', height: '78%'}
    : {...dialog, width: wp(80), height: hp(68)},
  ModalInsideViewNotEmp: {...dialog, width: '90%'},
  ModalInsideViewPending: isIOS
    ? {...dialog, width: '90%', height: '35%'}
    : {...dialog, width: '80%'},
  ModalInsideViewCancel: {
    ...dialog,
    height: '28%',
    width: isIOS ? '90%' : '80%',
  },
  ModalInsideViewAvailability: isIOS
    ? {...dialog, width: '100%', height: '40%'}
    : {...dialog, width: wp(80), height: hp(40)},
  ModalInsideViewRooster1: {...dialog, width: '100%', height: '70%'},
  modalBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
