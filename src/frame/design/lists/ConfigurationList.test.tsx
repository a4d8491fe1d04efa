import { render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { GutterItemSeparator } from '../controls/ItemSeparator';
import { Text } from '../controls/Text';
import { Icons } from '../icons/drawings';
import { Colors } from '../theme';
import {
  ConfigurationList,
  ConfigurationListItem,
  ConfigurationListValueItem,
} from './ConfigurationList';

const { StatusColor, TextColor } = Colors;
const isShown = false;

describe('ConfigurationList', () => {
  it.each([
    ['one row', [<ConfigurationListItem key="a" title="A" />], 1, 0],
    [
      'rows with absent ones between',
      [
        <ConfigurationListItem key="a" title="A" />,
        null,
        isShown && <ConfigurationListItem key="b" title="B" />,
        undefined,
        <ConfigurationListItem key="c" title="C" />,
      ],
      2,
      1,
    ],
    [
      'three rows',
      ['A', 'B', 'C'].map((title) => <ConfigurationListItem key={title} title={title} />),
      3,
      2,
    ],
  ])('%s', (_, children, rows, separators) => {
    render(<ConfigurationList>{children}</ConfigurationList>);
    expect(screen.getAllByText(/^[ABC]$/)).toHaveLength(rows);
    expect(screen.UNSAFE_queryAllByType(GutterItemSeparator)).toHaveLength(separators);
  });
});

describe('configuration rows', () => {
  it('without onPress or accessory keeps an empty right box and cannot be pressed', () => {
    render(<ConfigurationListItem title="Location" value="Main St" testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Icons.chevronRight)).toHaveLength(0);
  });

  it('with onPress shows the chevron and reports presses', async () => {
    const onPress = jest.fn();
    render(<ConfigurationListItem title="Time" value="ASAP" onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByType(Icons.chevronRight)).toHaveLength(1);
    await userEvent.press(screen.getByRole('button', { name: 'Time' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a right accessory instead of the chevron and stays pressable', async () => {
    const onPress = jest.fn();
    render(
      <ConfigurationListValueItem
        value="Log Out"
        onPress={onPress}
        rightAccessory={<View testID="accessory" />}
      />,
    );
    expect(screen.getByTestId('accessory')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Icons.chevronRight)).toHaveLength(0);
    await userEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with an empty value shows only the title', () => {
    render(<ConfigurationListItem title="Instructions" value="" />);
    expect(screen.getByText('Instructions')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(1);
  });

  it.each([
    ['text', TextColor.secondary, TextColor.primary],
    ['placeholder', TextColor.placeholder, TextColor.placeholder],
    ['error', StatusColor.danger, StatusColor.danger],
  ] as const)('state %s colours the value', (state, itemColor, valueItemColor) => {
    render(
      <>
        <ConfigurationListItem title="Row" value="item value" state={state} />
        <ConfigurationListValueItem value="value item" state={state} />
      </>,
    );
    expect(screen.getByText('item value')).toHaveStyle({ color: itemColor });
    expect(screen.getByText('value item')).toHaveStyle({ color: valueItemColor });
  });
});
