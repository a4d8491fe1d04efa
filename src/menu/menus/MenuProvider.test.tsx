/*
 * Covers the menu context from three sides: its hooks throw outside their provider, the provider
 * offers the menu and prefetches its pictures, and the gate picks between the closed slot and the
 * navigator. A small sample menu feeds the cases, and a text showing the active menu's id reveals
 * which menu reached the children. Prefetch calls are counted on a mock shared by the cases.
 */
import { render as renderBare, renderHook as renderHookBare } from '@testing-library/react-native';

import { Text } from '@/frame/design';
import { imageCache } from '@/platform/images';
import { render, screen } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { IMAGE_WIDTH } from './images';
import { useMenuInteractionDispatch, useMenuInteractionStore } from './likes/MenuInteraction';
import { getMenuDetails } from './menuDetails';
import { MenuGate } from './MenuGate';
import { MenuProvider, useMenu } from './MenuProvider';
import { storeGuest } from './test-utils/customer';
import { makeCategory, makeMenu, makeMenuItem } from './test-utils/menus';
import type { Menu } from './types';

startFakeBackend();
/**
 * jest.mocked changes the type alone, so prefetch must already be a jest mock at this point.
 */
const prefetch = jest.mocked(imageCache.prefetch);

/**
 * The three items cover the picture cases: an absolute address that can be sized, no picture, and
 * a relative address, which sizedImageUri turns into null.
 */
function details(id: string) {
  const menu = makeMenu(id, {
    categories: [makeCategory(`${id}-all`, ['pie', 'water', 'soda'])],
    items: [
      makeMenuItem('pie', { image: 'https://img.test/pie.jpg?width=10' }),
      makeMenuItem('water', { image: null }),
      makeMenuItem('soda', { image: 'soda.jpg' }),
    ],
  });
  return getMenuDetails(menu, new Date('2026-12-07T17:00:00Z'), 'America/New_York');
}

function MenuName() {
  return <Text>{`menu ${(useMenu().activeMenu as Menu).id}`}</Text>;
}

beforeEach(() => {
  storeGuest(SEED_IDS.parkSlope);
  // The cases below count calls, so those of an earlier case must not carry over.
  prefetch.mockClear();
});

describe('the menu context', () => {
  it.each([
    ['useMenu', useMenu, 'useMenu must be used within a MenuProvider'],
    [
      'the likes store',
      useMenuInteractionStore,
      'attempt to use unconnected MenuInteraction context',
    ],
    [
      'the likes dispatch',
      useMenuInteractionDispatch,
      'attempt to use unconnected MenuInteraction context',
    ],
  ] as [string, () => unknown, string][])('fails outside its provider: %s', (_, hook, message) => {
    // React reports an error thrown while rendering through console.error; the stub keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHookBare(hook)).toThrow(message);
  });

  it('draws nothing without menu details', () => {
    renderBare(
      <MenuProvider menuDetails={null}>
        <MenuName />
      </MenuProvider>,
    );
    expect(screen.queryByText(/menu/)).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('offers the details and prefetches the sized pictures once per new menu', () => {
    const first = details('first');
    const view = render(
      <MenuProvider menuDetails={first}>
        <MenuName />
      </MenuProvider>,
    );
    expect(screen.getByText('menu first')).toBeTruthy();
    expect(prefetch).toHaveBeenCalledTimes(1);
    // One address out of three items: the pie's width=10 is replaced and quality is appended,
    // while the water and the soda are dropped.
    expect(prefetch).toHaveBeenCalledWith([
      `https://img.test/pie.jpg?width=${IMAGE_WIDTH}&quality=100`,
    ]);

    // The same details object is passed again, so the effect's dependency is unchanged and the
    // count stays at 1.
    view.rerender(
      <MenuProvider menuDetails={first}>
        <MenuName />
      </MenuProvider>,
    );
    expect(prefetch).toHaveBeenCalledTimes(1);

    // A different details object runs the effect again, although its picture addresses equal those
    // of the first menu.
    view.rerender(
      <MenuProvider menuDetails={details('second')}>
        <MenuName />
      </MenuProvider>,
    );
    expect(screen.getByText('menu second')).toBeTruthy();
    expect(prefetch).toHaveBeenCalledTimes(2);
  });
});

describe('MenuGate', () => {
  const closed = <Text>closed navigator</Text>;

  // Each row meets one of the gate's two conditions alone: a closed location that has a menu, and
  // an open state without one.
  it.each([
    ['the launch state is "closed"', 'closed', details('olo')],
    ['there is no active menu', 'default-location', null],
  ] as const)('shows the closed slot when %s', (_, launchState, menuDetails) => {
    render(
      <MenuGate launchState={launchState} menuDetails={menuDetails} closed={closed}>
        <MenuName />
      </MenuGate>,
    );
    expect(screen.getByText('closed navigator')).toBeTruthy();
    expect(screen.queryByText(/^menu/)).toBeNull();
  });

  it('shows the main navigator inside the menu context otherwise', () => {
    render(
      <MenuGate launchState="default-location" menuDetails={details('olo')} closed={closed}>
        <MenuName />
      </MenuGate>,
    );
    expect(screen.getByText('menu olo')).toBeTruthy();
    expect(screen.queryByText('closed navigator')).toBeNull();
  });
});
