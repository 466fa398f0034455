// Pushes that arrive while the app is in the background are drawn by Firebase itself: they go to
// the app's own channel, with its icon and colour. The messaging library's manifest declares the
// same entries with its defaults, so ours replace them (else the manifest merge fails).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR = 'com.google.firebase.messaging.default_notification_color';

/** @type {import('expo/config-plugins').ConfigPlugin<{ channelId: string, colorResource: string }>} */
const withPushChannel = (config, { channelId, colorResource }) =>
  withAndroidManifest(config, (config) => {
    config.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    // Both set here whichever plugin's manifest step runs first; the others only update values.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL, channelId, 'value');
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, COLOR, colorResource, 'resource');
    for (const item of application['meta-data'] ?? []) {
      const name = item.$['android:name'];
      if (name === CHANNEL) item.$['tools:replace'] = 'android:value';
      if (name === COLOR) item.$['tools:replace'] = 'android:resource';
    }
    return config;
  });

module.exports = withPushChannel;
