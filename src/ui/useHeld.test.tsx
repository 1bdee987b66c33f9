import { renderToString } from 'react-dom/server';
import { Dimensions } from 'react-native';

import { StateHolder } from './StateHolder';
import { useHeld } from './useHeld';
import { RenderedWindow, useWindowWidth } from './useWindowSize';

class Counter extends StateHolder<number> {
  set(next: number) {
    this.emit(next);
  }
}

// What a render ahead of time draws is what the browser's first render that takes it over draws too.
describe('a render ahead of time', () => {
  it("draws a holder's initial state, even once it has changed", () => {
    const counter = new Counter(1);
    counter.set(2);
    const Shown = () => `count ${useHeld(counter)}`;
    expect(renderToString(<Shown />)).toBe('count 1');
  });

  it("draws the window's width it was rendered for, and without one the window's as it is", () => {
    const Shown = () => `${useWindowWidth()} wide`;
    expect(
      renderToString(
        <RenderedWindow.Provider value={{ width: 412, height: 860 }}>
          <Shown />
        </RenderedWindow.Provider>,
      ),
    ).toBe('412 wide');
    expect(renderToString(<Shown />)).toBe(`${Dimensions.get('window').width} wide`);
  });
});
