// The way to this app's page of the system settings, where a refused permission can be granted again.

export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}
