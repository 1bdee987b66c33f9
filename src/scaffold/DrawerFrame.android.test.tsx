import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, type ReactNode, useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import { DrawerFrame } from './DrawerFrame.android';
import type { DrawerFrameProps } from './DrawerFrame';

interface FakeDrawerProps {
  drawerLockMode: string;
  onDrawerStateChanged(state: string): void;
  renderNavigationView(): ReactNode;
  children: ReactNode;
}

// The platform's drawer as its JavaScript side sees it: what was asked of it, and the last props it had.
const asked: string[] = [];
let drawer: FakeDrawerProps | undefined;
const FakeDrawer = forwardRef<unknown, FakeDrawerProps>(function FakeDrawer(props, ref) {
  useEffect(() => {
    drawer = props;
  });
  useImperativeHandle(ref, () => ({ openDrawer: () => asked.push('open'), closeDrawer: () => asked.push('close') }));
  return (
    <View>
      <View testID="drawer">{props.renderNavigationView()}</View>
      {props.children}
    </View>
  );
});

let pageMounts = 0;
function Page() {
  useEffect(() => {
    pageMounts++;
  }, []);
  return <Text>Page</Text>;
}

const callbacks = { onOpen: jest.fn(), onClose: jest.fn(), onGestureStart: jest.fn() };
const frame = (props: Pick<DrawerFrameProps, 'open' | 'sideBar'>) => (
  <DrawerFrame {...props} {...callbacks} renderDrawerContent={() => <Text>Lines</Text>}>
    <Page />
  </DrawerFrame>
);

describe('the Android drawer frame', () => {
  beforeEach(() => {
    // The module itself, whose getters the frame reads its components through, not an import's copy of it.
    jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'DrawerLayoutAndroid', 'get')
      .mockReturnValue(FakeDrawer as never);
    asked.length = 0;
    pageMounts = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('slides the drawer out and back as the page asks, and reports a swipe as it starts', () => {
    render(frame({ open: false, sideBar: false }));
    screen.rerender(frame({ open: true, sideBar: false }));
    screen.rerender(frame({ open: false, sideBar: false }));
    expect(asked.slice(-2)).toEqual(['open', 'close']);
    expect(screen.getByTestId('drawer')).toHaveTextContent('Lines');

    act(() => drawer!.onDrawerStateChanged('Settling'));
    expect(callbacks.onGestureStart).not.toHaveBeenCalled();
    act(() => drawer!.onDrawerStateChanged('Dragging'));
    expect(callbacks.onGestureStart).toHaveBeenCalledTimes(1);
  });

  it('as a side bar, shows the lines beside the page, takes no swipe, and keeps the page as the window widens and narrows', () => {
    render(frame({ open: false, sideBar: false }));
    screen.rerender(frame({ open: true, sideBar: true }));
    expect(asked).not.toContain('open');
    expect(drawer!.drawerLockMode).toBe('locked-closed');
    expect(screen.getByTestId('drawer')).not.toHaveTextContent('Lines');
    expect(screen.getByText('Lines')).toBeOnTheScreen();

    screen.rerender(frame({ open: false, sideBar: false }));
    expect(drawer!.drawerLockMode).toBe('unlocked');
    expect(pageMounts).toBe(1);
  });
});
