/*
 * Drives the web image search screen with a real store and a mocked search call. Each test submits
 * a keyword through the text field, waits for thumbnails to appear or vanish, and then checks what
 * was handed over and which analytics events were queued. The events depend on `navSource`, so one
 * test leaves it out.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { searchImages } from '../../service/api/creation';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { ImageWebSearch } from './ImageWebSearch';

jest.mock('../../service/api/creation', () => ({ searchImages: jest.fn() }));

const search = jest.mocked(searchImages);
const ids = TestIds.create.search;

function setUp(navSource?: 'bottom') {
  const store = makeStore();
  const onSelectImage = jest.fn();
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ImageWebSearch navigation={navigation} route={{ params: { onSelectImage, navSource } }} />
    </Provider>,
  );
  // Flattens each queued event to its name followed by its tags, in queue order, so one comparison
  // covers content and sequence.
  const events = () =>
    store.getState().events.ids.map((id) => {
      const e = store.getState().events.entities[id]!;
      return [e.name, ...e.tags];
    });
  // The second `type` call adds no text; it is there to fire the submit. The first is skipped for
  // an empty string, which lets a test submit an empty field.
  const submit = async (text: string) => {
    if (text) await userEvent.type(screen.getByTestId(ids.input), text);
    await userEvent.type(screen.getByTestId(ids.input), '', { submitEditing: true });
  };
  return { onSelectImage, navigation, events, submit };
}

/**
 * The thumbnail and full addresses differ, so handing over the wrong one would fail the test.
 */
const hit = (n: number) => ({ thumbnailURL: `https://t/${n}.png`, mediaURL: `https://m/${n}.png` });

beforeEach(() => search.mockReset());

describe('ImageWebSearch', () => {
  it('a search fills the grid; a tap hands over the full picture, then goes back', async () => {
    search.mockResolvedValue([hit(1), hit(2)]);
    const { onSelectImage, navigation, events, submit } = setUp('bottom');
    await submit('cats');
    await screen.findByTestId(`${ids.result}.1`);
    expect(search).toHaveBeenCalledWith('cats');
    await userEvent.press(screen.getByTestId(`${ids.result}.1`));
    expect(onSelectImage).toHaveBeenCalledWith('https://m/2.png');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable. The address must be delivered before the screen goes back.
    expect(onSelectImage.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0]!,
    );
    expect(events()).toEqual([
      ['create.image.search.submitted', 'screen:dozens', 'nav:bottom', 'search_term:cats'],
      [
        'create.image.search.results.displayed',
        'screen:dozens',
        'nav:bottom',
        'search_term:cats',
        'result_count:2',
      ],
      ['create.image.selected', 'screen:dozens', 'source:web', 'nav:bottom'],
    ]);
  });

  it('an empty query empties the grid and counts 0 results', async () => {
    // The answers are used in call order: one hit for 'cats', then none for the empty query.
    search.mockResolvedValueOnce([hit(1)]).mockResolvedValueOnce([]);
    const { events, submit } = setUp('bottom');
    await submit('cats');
    await screen.findByTestId(`${ids.result}.0`);
    await userEvent.clear(screen.getByTestId(ids.input));
    await submit('');
    await waitFor(() => expect(screen.queryByTestId(`${ids.result}.0`)).toBeNull());
    expect(events().at(-1)).toEqual([
      'create.image.search.results.displayed',
      'screen:dozens',
      'nav:bottom',
      'search_term:',
      'result_count:0',
    ]);
  });

  it('without a navSource it searches and hands over the same, queueing nothing', async () => {
    search.mockResolvedValue([hit(1)]);
    const { onSelectImage, events, submit } = setUp();
    await submit('dogs');
    await userEvent.press(await screen.findByTestId(`${ids.result}.0`));
    expect(onSelectImage).toHaveBeenCalledWith('https://m/1.png');
    // With a source the same steps would have queued three events: submitted, displayed and
    // selected.
    expect(events()).toEqual([]);
  });
});
