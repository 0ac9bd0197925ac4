import BluetoothModule from 'react-native-bluetooth-classic/lib/BluetoothModule';

// The app's bundle gives the library this stand-in in place of the `buffer` package.
jest.mock('buffer', () => jest.requireActual('./bluetoothBuffer'));

const PRINTER = '66:22:58:00:00:01';

function libraryOver(writeToDevice: jest.Mock) {
  return new BluetoothModule({ writeToDevice } as never);
}

describe('the Bluetooth library on the stand-in buffer', () => {
  it('hands the native side the base64 it is given, unchanged', () => {
    const writeToDevice = jest.fn().mockResolvedValue(true);
    // The promise is not awaited: the native call has already been made when writeToDevice
    // returns.
    void libraryOver(writeToDevice).writeToDevice(PRINTER, 'G0D/', 'base64');
    expect(writeToDevice).toHaveBeenCalledWith(PRINTER, 'G0D/');
  });

  it.each([
    ['utf-8', 'utf-8'],
    ['no encoding', undefined],
  ])('refuses a text in %s rather than send it garbled', (_, encoding) => {
    const writeToDevice = jest.fn();
    // The refusal is thrown synchronously, not as a rejected promise, hence the wrapping function.
    expect(() =>
      libraryOver(writeToDevice).writeToDevice(PRINTER, 'Struk', encoding as 'utf-8'),
    ).toThrow('Only base64 text is sent to the printer');
    expect(writeToDevice).not.toHaveBeenCalled();
  });
});
