/*
 * Renders the quiz list against a real store preset with one topic and its levels, and checks both
 * what the rows show and which analytics events get queued. Navigation is a bare mock, so opening
 * a level never mounts its feed; a test reads the pushed params and calls their end-of-play
 * callback itself. Screen and assertions share the store, which is how dispatched screen changes
 * and queued events are observed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { TestIds } from '../../shell/ui/testIds';
import { QuizListScreen } from './QuizListScreen';
import { level, progress, queuedEvents, quizStore, answer } from './testing';

// Jest lifts this call above the imports, so the factory fetches Text itself rather than using an
// imported one. The stub keeps only the title, under the test id the assertions read.
jest.mock('../../shell/ui/TitleBar', () => {
  const { Text } = jest.requireActual('react-native');
  return { TitleBar: ({ title }: { title?: string }) => <Text testID="title">{title}</Text> };
});

/**
 * Supplies just the push function and a minimal route, hence the cast. The returned navigation
 * lets a test inspect the pushes.
 */
function draw(store: ReturnType<typeof quizStore>) {
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: 'q', name: 'Quiz' } };
  render(
    <Provider store={store}>
      <QuizListScreen {...(props as unknown as Parameters<typeof QuizListScreen>[0])} />
    </Provider>,
  );
  return navigation;
}

/**
 * Every row repeats the same inner test ids, so queries have to be scoped to one level's row.
 */
const row = (id: number) => within(screen.getByTestId(`${TestIds.quiz.row}.${id}`));

describe('QuizListScreen', () => {
  it('lists the first quiz topic’s levels with counts, locks, stars and "Play"', () => {
    // One level per state: 41 completed with 7 right and 3 wrong, 42 unlocked but not completed,
    // 43 still locked.
    const store = quizStore({
      levels: [
        level(41, 'Level 1', { postQuantity: 10 }),
        level(42, 'Level 2', { postQuantity: 1 }),
        level(43, 'Level 3'),
      ],
      progress: [
        progress(41, {
          unlocked: true,
          completed: true,
          cardQuantity: 10,
          correctVotes: [1, 2, 3, 4, 5, 6, 7].map((id) => answer(id)),
          incorrectVotes: [8, 9, 10].map((id) => answer(id)),
        }),
        progress(42, { unlocked: true, cardQuantity: 1 }),
        progress(43),
      ],
    });
    draw(store);
    expect(screen.getByTestId('title')).toHaveTextContent('Geography');

    expect(row(41).getByTestId(TestIds.quiz.rowCount)).toHaveTextContent('10 questions');
    // 7 of 10: two stars.
    expect(row(41).getAllByTestId(`${TestIds.quiz.star}.filled`)).toHaveLength(2);
    expect(row(41).getByRole('button', { name: 'Play' })).toBeTruthy();

    expect(row(42).getByTestId(TestIds.quiz.rowCount)).toHaveTextContent('1 question');
    expect(row(42).queryByTestId(TestIds.quiz.stars)).toBeNull();

    expect(row(43).getByTestId(TestIds.quiz.rowLock)).toBeTruthy();
    expect(row(43).queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('opens an unlocked level with its id and queues the opening; a locked one cannot be opened', () => {
    const store = quizStore();
    const navigation = draw(store);

    // The press lands on a plain view, and the locked row has no "Play" inside, so nothing may be
    // pushed.
    fireEvent.press(screen.getByTestId(`${TestIds.quiz.row}.43`));
    expect(navigation.push).not.toHaveBeenCalled();

    fireEvent.press(row(41).getByRole('button', { name: 'Play' }));
    expect(navigation.push).toHaveBeenCalledWith('QuizFeed', {
      quizId: 41,
      endQuizPlay: expect.any(Function),
    });
    expect(queuedEvents(store).map((e) => e.name)).toContain('content.quiz.opened');
    expect(queuedEvents(store).find((e) => e.name === 'content.quiz.opened')?.tags).toEqual([
      'distributionId:41',
      'replay:false',
    ]);
  });

  it('queues the quiz viewed on its tab, not while a level is in play, and again on return', () => {
    // Two levels are unlocked here, and the event expected below carries 42, the later one.
    const store = quizStore({
      progress: [progress(41, { unlocked: true }), progress(42, { unlocked: true }), progress(43)],
    });
    const navigation = draw(store);
    const viewed = () => queuedEvents(store).filter((e) => e.name === 'content.quiz.viewed');
    expect(viewed()).toHaveLength(0);

    // Wrapped in act so that effects following the screen change have run before the queue is
    // read.
    act(() => {
      store.dispatch(setCurrentScreen('quizzes'));
    });
    expect(viewed().map((e) => e.tags)).toEqual([['distributionId:42']]);

    fireEvent.press(row(41).getByRole('button', { name: 'Play' }));
    // Still the one event from before: starting a level must not add another.
    expect(viewed()).toHaveLength(1);
    // Taken from the params of the first push; calling it stands in for the feed's unmount.
    const { endQuizPlay } = navigation.push.mock.calls[0][1] as { endQuizPlay: () => void };
    // The level's feed goes away, a moment later (events are queued under their time).
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    act(() => endQuizPlay());
    // Restored at once so that the shifted clock covers only the return to the list.
    later.mockRestore();
    expect(viewed()).toHaveLength(2);
  });

  it('selects nothing and lists no level when there is no quiz topic at first', () => {
    // The store still holds the levels; only the topic is left out, so nothing is selected and the
    // fallback title appears.
    draw(quizStore({ withTopic: false }));
    expect(screen.getByTestId('title')).toHaveTextContent('Quizzes');
    expect(screen.queryByTestId(`${TestIds.quiz.row}.41`)).toBeNull();
  });
});
