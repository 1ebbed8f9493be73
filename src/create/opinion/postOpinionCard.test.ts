/*
 * Runs postOpinionCard against fake dependencies that write their calls into one list, so that
 * each test can compare the order of steps across all of them. The cases cover a press without the
 * agreement, a complete run, and a failure at each of the three awaited steps.
 */
import type { CreatedPost } from '../../service/cleaners/records';
import { CardType } from '../../service/enums';
import { type OpinionPostDeps, postOpinionCard } from './postOpinionCard';

// Only the log object is silenced. The catch block under test also calls describeError, which has
// to stay real.
jest.mock('../../service/log', () => ({
  ...jest.requireActual('../../service/log'),
  log: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

const created: CreatedPost = {
  id: 88,
  joinedImageURL: 'https://x/o.jpg',
  type: CardType.OPINION,
  label: '',
};

/**
 * An override replaces a fake together with its recording: a crop that rejects leaves no 'crop'
 * entry in the list.
 */
function setUp(overrides: Partial<OpinionPostDeps> = {}) {
  const steps: string[] = [];
  const deps: OpinionPostDeps = {
    accepted: true,
    input: {
      imageUri: 'file:///a.jpg',
      topLabel: 'Top',
      bottomLabel: '',
      leftEmoji: '😀',
      rightEmoji: '😡',
    },
    crop: jest.fn(async () => {
      steps.push('crop');
      return 'IMG64';
    }),
    uploadPostImage: jest.fn(async ({ base64 }) => {
      steps.push(`upload ${base64}`);
      return 41;
    }),
    uploadCard: jest.fn(async (_type, body) => {
      // Recording the image from the body shows that the id returned by the upload, 41, reached
      // the card request.
      steps.push(`card ${body.image}`);
      return created;
    }),
    showEulaAlert: jest.fn(() => steps.push('eula alert')),
    setLoading: jest.fn((on) => steps.push(on ? 'loading' : 'loaded')),
    reportCreated: jest.fn(() => steps.push('reported')),
    showFailure: jest.fn((title) => steps.push(`alert ${title}`)),
    onCreated: jest.fn((post) => steps.push(`created ${post.id}`)),
    ...overrides,
  };
  return { deps, steps };
}

describe('pressing Post on the opinion editor', () => {
  it('without the agreement: only the agreement alert', async () => {
    const { deps, steps } = setUp({ accepted: false });
    await postOpinionCard(deps);
    expect(steps).toEqual(['eula alert']);
  });

  it('crops, uploads, creates the card with the encoded body and hands it on', async () => {
    const { deps, steps } = setUp();
    await postOpinionCard(deps);
    expect(steps).toEqual([
      'loading',
      'crop',
      'upload IMG64',
      'card 41',
      'reported',
      'loaded',
      'created 88',
    ]);
    // 'Top' has no character that needs encoding, so it looks unchanged, while each emoji becomes
    // four encoded bytes. The key is still postType here, because postOpinionCard passes the body
    // on before any snake-case conversion.
    expect(deps.uploadCard).toHaveBeenCalledWith(CardType.OPINION, {
      image: 41,
      label_1: 'Top',
      label_2: '',
      emoji_1: '%F0%9F%98%80',
      emoji_2: '%F0%9F%98%A1',
      postType: 'OPINION',
    });
  });

  it.each([
    ['the crop fails', { crop: jest.fn(() => Promise.reject(new Error('Unable to crop image'))) }],
    ['the upload fails', { uploadPostImage: jest.fn(() => Promise.reject(new Error('no id'))) }],
    [
      'the card fails',
      { uploadCard: jest.fn(() => Promise.reject(new Error('Invalid response from server'))) },
    ],
  ])('%s: "Failed to Post" after loading is cleared, nothing handed on', async (_, overrides) => {
    const { deps, steps } = setUp(overrides as Partial<OpinionPostDeps>);
    await postOpinionCard(deps);
    expect(deps.showFailure).toHaveBeenCalledWith(
      'Failed to Post',
      'Something went wrong while submitting your post, please try again.',
    );
    expect(deps.onCreated).not.toHaveBeenCalled();
    // Just the last two entries are compared, since what precedes them depends on the step that
    // failed: only 'loading' for the crop, but also 'crop' and 'upload IMG64' for the card.
    expect(steps.slice(-2)).toEqual(['loaded', 'alert Failed to Post']);
  });
});
