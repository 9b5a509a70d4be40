import { appLifecycleSlot } from './app_lifecycle';
import { assetBundleSlot } from './asset_bundle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { BrowserAssetBundle } from './browser_asset_bundle';
import { BrowserDocumentRoot } from './browser_document_root';
import { BrowserErrorEvents } from './browser_error_events';
import { MediaQueryFlag } from './browser_media_flag';
import { browserPrefsStoreOpener } from './browser_prefs_store';
import { browserSecureStore } from './browser_secure_store';
import { BrowserWakeLock } from './browser_wake_lock';
import { prefersDarkQuery, prefersDarkSlot } from './color_scheme';
import { documentRootSlot } from './document_root';
import { errorEventsSlot } from './error_events';
import { prefsStoreSlot } from './prefs_store';
import { reduceMotionQuery, reduceMotionSlot } from './reduce_motion';
import { secureStoreSlot } from './secure_store';
import { wakeLockSlot } from './wake_lock';
import { BrowserSqlService } from './browser_sql';
import { sqlSlot } from './sql';
import { BrowserHttp } from './browser_http';
import { httpClientSlot } from './http';
import { BrowserFileStore } from './browser_file_store';
import { fileStoreSlot } from './file_store';
import { BrowserShare } from './browser_share';
import { shareSlot } from './share';
import { BrowserPrint } from './browser_print';
import { printSlot } from './print';
import { BrowserSpeechRecognizer } from './browser_speech_recognizer';
import { speechRecognizerSlot } from './speech_recognizer';
import { browserHistorySlot, WindowHistory } from './browser_history';
import { BrowserCredentials } from './browser_credentials';
import { credentialStoreSlot } from './credentials';
import { BrowserAudioPlayers } from './browser_audio_player';
import { audioPlayersSlot } from './audio_player';
import { BrowserAudioRecorders } from './browser_audio_recorder';
import { audioRecordersSlot } from './audio_recorder';
import { BrowserStoragePersistence } from './browser_storage_persistence';
import { storagePersistenceSlot } from './storage_persistence';
import { BrowserClipboard } from './browser_clipboard';
import { clipboardSlot } from './clipboard';
import { BrowserFilePicker } from './browser_file_picker';
import { filePickerSlot } from './file_picker';
import { BrowserCardImager } from './browser_card_imager';
import { cardImagerSlot } from './card_imager';
import { BrowserHaptics } from './browser_haptics';
import { hapticsSlot } from './haptics';
import { BrowserNotificationPermission } from './browser_notification_permission';
import { BrowserNotifications } from './browser_notifications';
import { notificationsSlot } from './notifications';
import { notificationPermissionSlot } from './notification_permission';
import { BrowserMediaChannel } from './browser_media_channel';
import { mediaChannelSlot } from './media_channel';
import { BrowserHomeWidgetBridge } from './browser_home_widget_bridge';
import { homeWidgetBridgeSlot } from './home_widget_bridge';
import { BrowserPushChannel } from './browser_push_channel';
import { pushSlot } from './push_channel';
import { BrowserCompass } from './browser_compass';
import { compassSlot } from './compass';
import { BrowserLocation } from './browser_location';
import { locationSlot } from './location';
import { hijriConverterSlot } from './hijri_converter';
import { prayerCalculatorSlot } from './prayer_calculator';

/** Installs the browser implementation of every device service. Called once at start-up. */
export function installBrowserPlatform(): void {
  sqlSlot.install(new BrowserSqlService());
  errorEventsSlot.install(new BrowserErrorEvents());
  prefsStoreSlot.install(browserPrefsStoreOpener);
  secureStoreSlot.install(browserSecureStore());
  assetBundleSlot.install(new BrowserAssetBundle());
  appLifecycleSlot.install(new BrowserAppLifecycle());
  reduceMotionSlot.install(new MediaQueryFlag(reduceMotionQuery));
  prefersDarkSlot.install(new MediaQueryFlag(prefersDarkQuery));
  wakeLockSlot.install(new BrowserWakeLock());
  documentRootSlot.install(new BrowserDocumentRoot());
  httpClientSlot.install(new BrowserHttp());
  fileStoreSlot.install(new BrowserFileStore());
  shareSlot.install(new BrowserShare());
  printSlot.install(new BrowserPrint());
  speechRecognizerSlot.install(new BrowserSpeechRecognizer());
  browserHistorySlot.install(new WindowHistory());
  credentialStoreSlot.install(new BrowserCredentials());
  audioPlayersSlot.install(new BrowserAudioPlayers((path) => fileStoreSlot.get().readBlob(path)));
  audioRecordersSlot.install(new BrowserAudioRecorders(() => fileStoreSlot.get()));
  storagePersistenceSlot.install(new BrowserStoragePersistence());
  clipboardSlot.install(new BrowserClipboard());
  filePickerSlot.install(new BrowserFilePicker());
  cardImagerSlot.install(new BrowserCardImager("30px 'Amiri Quran'"));
  hapticsSlot.install(new BrowserHaptics());
  const notifications = new BrowserNotificationPermission();
  notificationPermissionSlot.install(notifications);
  notificationsSlot.install(new BrowserNotifications());
  mediaChannelSlot.install(
    new BrowserMediaChannel(
      (path) => fileStoreSlot.get().readBlob(path),
      () => notifications.granted,
    ),
  );
  homeWidgetBridgeSlot.install(new BrowserHomeWidgetBridge());
  pushSlot.install(new BrowserPushChannel());
  compassSlot.install(new BrowserCompass());
  locationSlot.install(new BrowserLocation());
  // The calendar tables and the astronomy load when first needed, after the first screen.
  hijriConverterSlot.install({
    load: () => import('./umm_al_qura_converter').then((module) => module.ummAlQuraConverter),
  });
  prayerCalculatorSlot.install({
    load: () => import('./adhan_prayer_calculator').then((module) => module.adhanPrayerCalculator),
  });
}
