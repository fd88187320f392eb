// What the push unit asks of the phone (app/push/pushPlatform.ts), and what a tap reports.

/** A tapped notification as the platform reports it: its identifier and its custom data. */
export type NotificationTap = { id: string; data: unknown };

export type PushPlatform = {
  setUpChannel: () => Promise<unknown>;
  isDevice: () => boolean;
  permissionGranted: () => Promise<boolean>;
  askPermission: () => Promise<boolean>;
  /** The push token for the push service's project, or null when none came back. */
  pushToken: (projectId: string) => Promise<string | null>;
  /** The user's last tap on a notification, also the one that launched the app. */
  lastTap: () => Promise<NotificationTap | null>;
  onTap: (listener: (tap: NotificationTap) => void) => () => void;
  /** The link that launched the app. */
  initialLink: () => Promise<string | null>;
  onLink: (listener: (url: string) => void) => () => void;
};
