import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const brand = '#004CFF';

/** The push channel the app creates; Firebase draws background pushes on it too. */
const pushChannel = 'high_importance_channel';

/** The origin of shared product links: the app's `shareOrigin` (src/core/config.ts) at bundle time. */
function shareOrigin(): URL {
  const value = (process.env.EXPO_PUBLIC_SHARE_ORIGIN ?? '').trim() || 'https://wholesale-market.example';
  try {
    return new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_SHARE_ORIGIN is not a web address: ${value}`);
  }
}

/** Shared product links ("<share origin>/product/<id>") open the app, verified by the site. */
function shareLinkFilter(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const origin = shareOrigin();
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        {
          scheme: origin.protocol.replace(/:$/, ''),
          host: origin.hostname,
          ...(origin.port ? { port: origin.port } : {}),
          // Links are "<origin>/product/<id>", the origin's own path included.
          pathPrefix: `${origin.pathname.replace(/\/+$/, '')}/product/`,
        },
      ],
    },
  ];
}

// What picking photos and files, the network and notifications do not need. The pickers hand back
// files through the system picker (no storage permission on any version); connectivity reads the
// network's kind only.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The PDF viewer's file helper asks for it; the guide is read from the app's own files, never downloaded by the system.
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/**
 * The Firebase project's file (`GOOGLE_SERVICES_FILE`, by default ./google-services.json). Without
 * it the build has no push: the app runs, and its push client finds no Firebase app.
 */
function googleServicesFile(projectRoot: string): string | null {
  const file = process.env.GOOGLE_SERVICES_FILE?.trim() || './google-services.json';
  if (existsSync(path.resolve(projectRoot, file))) return file;
  const said = globalThis as { googleServicesMissingSaid?: boolean };
  if (!said.googleServicesMissingSaid) {
    said.googleServicesMissingSaid = true;
    console.warn(`No ${file} (GOOGLE_SERVICES_FILE): this Android build has no push messages.`);
  }
  return null;
}

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  const googleServices = googleServicesFile(projectRoot ?? __dirname);
  return {
    name: 'Tarvano',
    slug: 'wholesale-market',
    version: '2.2.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'wholesalemarket',
    platforms: ['android', 'web'],
    icon: './assets/icon.png',
    android: {
      package: 'com.wholesalemarket.app',
      versionCode: 220,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: brand },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      blockedPermissions,
      intentFilters: shareLinkFilter(),
      ...(googleServices ? { googleServicesFile: googleServices } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      [
        'expo-font',
        {
          fonts: [
            'node_modules/@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
            'node_modules/@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf',
            'node_modules/@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
            'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
          ],
        },
      ],
      'expo-localization',
      // The backup rules are the app's own (below): nothing is backed up at all.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-sqlite',
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ['expo-notifications', { color: brand, icon: './assets/notification-icon.png', defaultChannel: pushChannel }],
      ['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/splash-icon.png', imageWidth: 200 }],
      ...(googleServices ? ['@react-native-firebase/app'] : []),
      '@react-native-firebase/messaging',
      // The store guide's in-app viewer: the packaging options its native parts need.
      '@config-plugins/react-native-pdf',
      ['./plugins/withPushChannel', { channelId: pushChannel, colorResource: '@color/notification_icon_color' }],
      './plugins/withNoBackup',
    ],
  };
};
