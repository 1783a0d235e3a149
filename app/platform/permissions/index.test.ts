/*
 * Runs `requestStoragePermission` with the platform set to Android, a chosen API level and a spy
 * in place of the system request. The API level decides whether the spy may be called at all, and
 * its answer or failure decides how the promise settles.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStoragePermission } from '.';

describe('requestStoragePermission', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  });

  // 29 is the limit itself, so this also covers the `>=` comparison.
  test.each([29, 34, 35])('Android API %i needs none and asks nothing', async (api) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    await expect(requestStoragePermission()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // The third row folds the system's lasting refusal into a plain 'denied'; callers see two
  // answers.
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('Android 9 asks, and the answer %s reads as %s', async (answer, expected) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    request.mockResolvedValue(answer);
    await expect(requestStoragePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining({ title: 'Enabling External Storage Permission' }),
    );
  });

  test('a failing request rejects, so the caller can tell it from a refusal', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(23);
    // Replaces the 'granted' default set in `beforeEach`.
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestStoragePermission()).rejects.toThrow('no activity');
  });
});
