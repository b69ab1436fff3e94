// The system's own simple alert (not the app's dialogs).
export type SystemAlertButton = { text: string; onPress?: () => void };

export type SystemAlertService = {
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
};
