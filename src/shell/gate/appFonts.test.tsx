/*
 * Checks that the fonts are loaded once and that the outcome reaches the hook, whether the load
 * settles before the first draw or after it. The platform loader is a mock whose promise each test
 * chooses, and a small probe component prints the hook's two values as one text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppFonts, resetAppFontsForTests, useAppFonts } from './appFonts';

const mockLoad = jest.fn<Promise<void>, []>();
jest.mock('../../platform/fonts', () => ({
  __esModule: true,
  default: { load: () => mockLoad() },
}));

function Probe() {
  const { fontsLoaded, fontError } = useAppFonts();
  return <Text testID="fonts">{`${fontsLoaded} ${fontError?.message ?? '-'}`}</Text>;
}

beforeEach(() => {
  // The load and its outcome live in module variables, so without this reset a test would get the
  // promise of the one before.
  resetAppFontsForTests();
  mockLoad.mockReset();
});

describe('the app fonts', () => {
  it('are loaded once however often they are asked for', async () => {
    mockLoad.mockResolvedValue(undefined);
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    render(<Probe />);
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('loaded before the gate draws count as loaded on its first draw', async () => {
    mockLoad.mockResolvedValue(undefined);
    await loadAppFonts();
    render(<Probe />);
    expect(screen.getByTestId('fonts')).toHaveTextContent('true -');
  });

  it('turn loaded, or give the error, when the load settles after the first draw', async () => {
    let fail!: (error: Error) => void;
    // Stays pending until the test calls `fail`, so the first draw still sees `false -`.
    mockLoad.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    render(<Probe />);
    expect(screen.getByTestId('fonts')).toHaveTextContent('false -');
    await act(async () => fail(new Error('no font')));
    expect(screen.getByTestId('fonts')).toHaveTextContent('false no font');
  });
});
