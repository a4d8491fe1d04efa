import type { AlertButton, SystemAlert } from './types';

// react-native-web's Alert draws nothing: the browser's own dialogs stand in. A confirm has two
// answers, so a cancel button and one other map onto it; a lone button is a plain alert.
export const systemAlert: SystemAlert = {
  alert: (title, message, buttons) => {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept = buttons.find((button) => button !== cancel);
    if (!cancel || !accept) {
      window.alert(text);
      (accept ?? cancel)?.onPress?.();
      return;
    }
    const pressed: AlertButton = window.confirm(text) ? accept : cancel;
    pressed.onPress?.();
  },
};

export type { AlertButton, AlertButtonStyle, SystemAlert } from './types';
