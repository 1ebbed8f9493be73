import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TestIds } from '../shell/ui/testIds';
import { StarBurst } from './StarBurst';

// The JS driver, as in the browser: the native driver's fake ends every move at once.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StarBurst', () => {
  it('draws its stars at the origin and removes them all once the last move has ended', () => {
    const { rerender } = render(
      <StarBurst numStars={3} coordinates={{ x0: 10, y0: 20, x1: 300, y1: -200 }} />,
    );
    const stars = screen.getAllByTestId(TestIds.wishes.starBurst.star);
    expect(stars).toHaveLength(3);
    expect(stars[0]).toHaveStyle({ transform: [{ translateX: 10 }, { translateY: 20 }] });
    // No move ends before 500 ms; the slowest y move ends before 25 + 2 × 1000 / 1.5 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getAllByTestId(TestIds.wishes.starBurst.star)).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByTestId(TestIds.wishes.starBurst.root)).toBeNull();
    // Drawn again with other props, it does not start over.
    rerender(<StarBurst numStars={8} />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId(TestIds.wishes.starBurst.root)).toBeNull();
  });
});
