// Below Android 10 the image picker opens the camera only with WRITE_EXTERNAL_STORAGE granted as well as CAMERA.
// The app asks for it there and nowhere later: the libraries declare it up to Android 12, which this replaces.
const { withAndroidManifest } = require('expo/config-plugins');

const storage = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withCameraStorage(config) {
  return withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== storage);
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': storage, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' } },
    ];
    return modded;
  });
};
