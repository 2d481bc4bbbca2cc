/*
 * Puts the notification channels into the generated Android project: manifest defaults, a colour,
 * the channel texts, an icon, a Kotlin object and the call that runs it. The pieces meet through
 * shared names: the manifest points at the icon and colour resources, the Kotlin looks its texts
 * up under the names stringName gives, and the inserted call targets the object written to disk.
 * Each step registers a callback that Expo runs during prebuild and hands the config on to the
 * next. Steps that edit existing files replace or check by name, so a repeated prebuild does not
 * pile up duplicates.
 */
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} from 'expo/config-plugins';

import { NOTIFICATION_CHANNELS } from './notificationChannels';

export const NOTIFICATION_ICON = 'notification_icon';
export const NOTIFICATION_COLOR = 'notification_icon_color';
/** The app's primary colour, which Android gives the monochrome icon. */
const NOTIFICATION_COLOR_VALUE = '#0C4A61';
const ICON_SOURCE = 'assets/app/notification-icon.png';

export const FCM_META = {
  channel: 'com.google.firebase.messaging.default_notification_channel_id',
  icon: 'com.google.firebase.messaging.default_notification_icon',
  color: 'com.google.firebase.messaging.default_notification_color',
} as const;

export const CHANNELS_CLASS = 'NotificationChannels';
/**
 * This text is both inserted into MainApplication and searched for there. If it changes, a project
 * patched with the old text gets a second call beside the first, unless the project is generated
 * afresh.
 */
export const CHANNELS_CALL = `${CHANNELS_CLASS}.create(this)`;

/**
 * Resource names cannot hold hyphens, so 'leak-alarms' with 'name' becomes
 * channel_leak_alarms_name. The string resources and the Kotlin lookups both go through here; a
 * name built any other way would not compile as R.string.
 */
const stringName = (id: string, part: 'name' | 'description') =>
  `channel_${id.replace(/-/g, '_')}_${part}`;

/** Kotlin that creates the channels; creating one that exists changes nothing the user set. */
export function channelsSource(packageName: string): string {
  // The template spells out these two channels by hand, while the strings step loops over the
  // whole list. A channel added to NOTIFICATION_CHANNELS gets its texts at once but is created
  // only when the template names it too.
  const { leakAlarms, deviceAlerts } = NOTIFICATION_CHANNELS;
  const res = (id: string, part: 'name' | 'description') => `R.string.${stringName(id, part)}`;
  // Android fixes a channel's sound and vibration when it is first created, so changing those
  // values here does not reach phones that already have the channel under the same id.
  return `package ${packageName}

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.media.AudioAttributes
import android.media.RingtoneManager
import android.os.Build

// The channels the backend's pushes name. Created at every start, before any push can arrive.
object ${CHANNELS_CLASS} {
  fun create(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java) ?: return

    // IMPORTANCE_HIGH is the highest a channel takes: it sounds and peeks over the screen.
    val leakAlarms = NotificationChannel(
      "${leakAlarms.id}",
      context.getString(${res(leakAlarms.id, 'name')}),
      NotificationManager.IMPORTANCE_HIGH,
    ).apply {
      description = context.getString(${res(leakAlarms.id, 'description')})
      setSound(
        RingtoneManager.getDefaultUri(RingtoneManager.TYPE_ALARM),
        AudioAttributes.Builder()
          .setUsage(AudioAttributes.USAGE_ALARM)
          .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
          .build(),
      )
      enableVibration(true)
      vibrationPattern = longArrayOf(0, 1000, 500, 1000, 500, 1000)
      enableLights(true)
      lockscreenVisibility = Notification.VISIBILITY_PUBLIC
    }

    val deviceAlerts = NotificationChannel(
      "${deviceAlerts.id}",
      context.getString(${res(deviceAlerts.id, 'name')}),
      NotificationManager.IMPORTANCE_DEFAULT,
    ).apply {
      description = context.getString(${res(deviceAlerts.id, 'description')})
    }

    manager.createNotificationChannels(listOf(leakAlarms, deviceAlerts))
  }
}
`;
}

type Application = AndroidConfig.Manifest.ManifestApplication;
type MetaData = NonNullable<Application['meta-data']>[number];

/** Sets one meta-data item, winning over a library's own (the push library declares these). */
function setMetaData(app: Application, name: string, attribute: string, value: string) {
  // Filtering out the old entry before adding the new one leaves a single item per name and keeps
  // unrelated items. tools:replace tells the manifest merger to take this value where a library
  // declares another; it needs the tools namespace, which the caller ensures first.
  const items = (app['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
  const attributes = { 'android:name': name, [attribute]: value, 'tools:replace': attribute };
  items.push({ $: attributes } as MetaData);
  app['meta-data'] = items;
}

/**
 * Leak alarms ring on their own channel: created at start-up, FCM's default for messages that
 * name none, drawn with a monochrome icon in the app's colour.
 */
export const withNotificationChannels: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // The channel id is plain text and goes in android:value; the icon and colour are references
    // and need android:resource.
    setMetaData(app, FCM_META.channel, 'android:value', NOTIFICATION_CHANNELS.leakAlarms.id);
    setMetaData(app, FCM_META.icon, 'android:resource', `@drawable/${NOTIFICATION_ICON}`);
    setMetaData(app, FCM_META.color, 'android:resource', `@color/${NOTIFICATION_COLOR}`);
    mod.modResults = manifest;
    return mod;
  });
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: NOTIFICATION_COLOR,
      value: NOTIFICATION_COLOR_VALUE,
    });
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    for (const channel of Object.values(NOTIFICATION_CHANNELS)) {
      mod.modResults = AndroidConfig.Strings.setStringItem(
        [
          AndroidConfig.Resources.buildResourceItem({
            name: stringName(channel.id, 'name'),
            value: channel.name,
          }),
          AndroidConfig.Resources.buildResourceItem({
            name: stringName(channel.id, 'description'),
            value: channel.description,
          }),
        ],
        mod.modResults,
      );
    }
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    const source = mod.modResults.contents;
    if (!source.includes(CHANNELS_CALL)) {
      // The call goes on its own line right after super.onCreate(), and $1 puts the matched line
      // back. The pattern expects nothing but whitespace after that call on its line; if it finds
      // no match, the text stays equal and the prebuild stops instead of building an app without
      // channels.
      const updated = source.replace(/(super\.onCreate\(\)\s*\n)/, `$1    ${CHANNELS_CALL}\n`);
      if (updated === source)
        throw new Error('MainApplication has no onCreate to create channels in');
      mod.modResults.contents = updated;
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const packageName = mod.android?.package;
      // The package name decides both the Kotlin package line and the source folder, so
      // com.example.app leads to java/com/example/app. Checking it first means nothing is written
      // without it.
      if (!packageName) throw new Error('android.package is not set');
      const main = join(mod.modRequest.platformProjectRoot, 'app/src/main');
      // One high-density copy is enough, because Android scales it down for other screens.
      const drawable = join(main, 'res/drawable-xxxhdpi');
      await mkdir(drawable, { recursive: true });
      await copyFile(
        join(mod.modRequest.projectRoot, ICON_SOURCE),
        join(drawable, `${NOTIFICATION_ICON}.png`),
      );
      const sourceDir = join(main, 'java', ...packageName.split('.'));
      await mkdir(sourceDir, { recursive: true });
      // Overwritten at each prebuild, so changes belong in channelsSource and not in the generated
      // file.
      await writeFile(join(sourceDir, `${CHANNELS_CLASS}.kt`), channelsSource(packageName));
      return mod;
    },
  ]);
};
