/*
 * Checks how alerts map onto the browser's two dialogs: two buttons become a confirm whose answer
 * picks the one to press, and a single button becomes a plain alert.
 */
import { systemAlert } from './index.web';

const confirm = jest.fn<boolean, [string]>();
const alert = jest.fn<void, [string]>();

beforeAll(() => {
  // Spreading the existing window keeps its other properties; only the two dialogs are replaced.
  Object.assign(globalThis, { window: { ...globalThis.window, confirm, alert } });
});
beforeEach(() => {
  confirm.mockReset();
  alert.mockReset();
});

describe('the browser alert', () => {
  it.each([
    [true, 'Remove'],
    [false, 'Cancel'],
  ])('a confirm answered %s presses %s', (answer, pressed) => {
    confirm.mockReturnValue(answer);
    const presses: string[] = [];
    systemAlert.alert('Remove Item', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Remove', style: 'destructive', onPress: () => presses.push('Remove') },
    ]);
    // Title and message reach the dialog as one string with a blank line between them.
    expect(confirm).toHaveBeenCalledWith('Remove Item\n\nAre you sure?');
    expect(presses).toEqual([pressed]);
  });

  it('shows a lone button as a plain alert and then presses it', () => {
    const onPress = jest.fn();
    systemAlert.alert('Saved', '', [{ text: 'OK', onPress }]);
    expect(confirm).not.toHaveBeenCalled();
    // An empty message adds no trailing line breaks to the title.
    expect(alert).toHaveBeenCalledWith('Saved');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
