// The system's modal alert with a title, a message and its buttons.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type SystemAlert = {
  alert(title: string, message: string, buttons: readonly AlertButton[]): void;
};
