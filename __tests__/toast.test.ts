import {Platform, ToastAndroid} from 'react-native';
import Toast from 'react-native-toast-message';

// Android's own toast has no native module under Jest.
jest.mock(
  'react-native/Libraries/Components/ToastAndroid/ToastAndroid',
  () => ({
    __esModule: true,
    default: {SHORT: 0, LONG: 1, show: jest.fn()},
  }),
);

// The real platform module (the screen tests replace it with a fake).
const {showToast} = jest.requireActual<typeof import('../src/platform/toast')>(
  '../src/platform/toast',
);

let toastShow: jest.SpyInstance;
let androidShow: jest.SpyInstance;

beforeEach(() => {
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  androidShow = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('toasts', () => {
  it.each(['android', 'ios'] as const)(
    'a toast of 1500 ms lasts 1500 ms on %s',
    os => {
      jest.replaceProperty(Platform, 'OS', os);
      showToast('U kan momenteel niet starten', 1500);
      expect(toastShow).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'U kan momenteel niet starten',
          visibilityTime: 1500,
        }),
      );
      expect(androidShow).not.toHaveBeenCalled();
    },
  );

  it("a toast of the default time is Android's own short toast", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    showToast('Niet in het verleden');
    expect(androidShow).toHaveBeenCalledWith(
      'Niet in het verleden',
      ToastAndroid.SHORT,
    );
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('a toast of the default time lasts 2000 ms elsewhere', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    showToast('Niet in het verleden');
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({visibilityTime: 2000}),
    );
  });
});
