/*
 * Downloads a file into a folder of the app's documents while a system notification follows its
 * progress. The name and address are checked first; then the pipeline does the transfer, and each
 * known fraction goes to both the notification and the caller. Notification calls hang on one
 * permission promise that the download never awaits, and their failures are swallowed. Success and
 * failure both end the notification.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';

import { checkDownloadAddress, checkFileName, downloadFile } from '@/platform/download/downloadPipeline';
import { phoneDownloadFiles } from '@/platform/download/phoneDownloadFiles';

import type { FileDownloader } from './types';

const FOLDER = 'downloads';
const CHANNEL_ID = 'downloads';

/** A silent notification that shows the download's progress and goes away when it ends. */
class ProgressNotification {
  /**
   * Repeated updates and the final dismissal address the same notification by this id; time plus a
   * random number keeps simultaneous downloads apart.
   */
  private readonly id = `download-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  private shownPercent = -1;
  private ended = false;
  /**
   * Never rejects, since `prepareNotifications` turns every error into false; the unawaited chains
   * below rely on that.
   */
  private readonly ready: Promise<boolean>;

  constructor(private readonly title: string) {
    this.ready = prepareNotifications();
    this.update(0);
  }

  /**
   * Rounds down, so 0.999 counts as 99 and only a full fraction gives 100. Once 40 is shown, 44 is
   * dropped and 45 goes through; 100 passes however small the step.
   */
  update(fraction: number): void {
    const percent = Math.floor(fraction * 100);
    // The system limits how often a notification may change: every 5 % is enough to read.
    if (this.ended || (percent < this.shownPercent + 5 && percent < 100)) return;
    this.shownPercent = percent;
    void this.ready.then((allowed) => {
      // Checked again because the download may have ended while the permission was pending; a late
      // update would bring the notification back.
      if (!allowed || this.ended) return;
      return Notifications.scheduleNotificationAsync({
        identifier: this.id,
        content: { title: this.title, body: `已下载 ${percent}%`, sound: false, sticky: true, autoDismiss: false },
        trigger: { channelId: CHANNEL_ID },
      }).catch(() => {});
    });
  }

  end(): void {
    this.ended = true;
    void this.ready.then((allowed) => (allowed ? Notifications.dismissNotificationAsync(this.id).catch(() => {}) : undefined));
  }
}

// A notification never holds the download up: without the permission the download goes on without one.
async function prepareNotifications(): Promise<boolean> {
  try {
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) return false;
    // Has to finish before true is answered, as each notification names this channel in its
    // trigger.
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: '下载',
      importance: Notifications.AndroidImportance.LOW,
      sound: null,
      vibrationPattern: null,
      enableVibrate: false,
    });
    return true;
  } catch {
    return false;
  }
}

function pathOf(file: File): string {
  return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
}

export const fileDownloader = {
  async download({ url, fileName, notificationTitle, onProgress, signal }) {
    checkFileName(fileName);
    // Before the pipeline: a refused address shows no notification and asks for no permission.
    checkDownloadAddress(url);
    const folder = new Directory(Paths.document, FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    const notification = new ProgressNotification(notificationTitle);
    try {
      await downloadFile(phoneDownloadFiles, {
        url,
        path: target.uri,
        signal,
        onProgress: (fraction) => {
          // null means the share is unknown; the caller's callback accepts numbers only.
          if (fraction === null) return;
          notification.update(fraction);
          onProgress?.(fraction);
        },
      });
      return pathOf(target);
    } finally {
      notification.end();
    }
  },
} satisfies FileDownloader;
