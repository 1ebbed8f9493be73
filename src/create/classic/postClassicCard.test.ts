/*
 * Runs `postClassicCard` against fakes that write a short text into one shared `steps` array, so
 * the order of calls across different collaborators can be compared as a single list. `setUp`
 * builds the fakes anew for a test and lets it swap in its own. The tests follow a press without
 * the agreement, a press that succeeds, the wait between the uploads, and failures at the crop,
 * upload and card stages.
 */
import type { CreatedPost } from '../../service/cleaners/records';
import { CardType } from '../../service/enums';
import { type ClassicPostDeps, postClassicCard, POST_FAILED_TITLE } from './postClassicCard';

// The rest of the module stays real because the failure path also calls `describeError`; only
// `log` is silenced.
jest.mock('../../service/log', () => ({
  ...jest.requireActual('../../service/log'),
  log: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

const created: CreatedPost = {
  id: 77,
  joinedImageURL: 'https://x/j.png',
  type: CardType.CLASSIC,
  label: 'Q',
};

/**
 * Overrides are spread last, so a replaced fake leaves no entry in `steps` unless it pushes one
 * itself.
 */
function setUp(overrides: Partial<ClassicPostDeps> = {}) {
  const steps: string[] = [];
  const deps: ClassicPostDeps = {
    accepted: true,
    question: 'Cats or dogs?',
    recipients: undefined,
    cropLeft: jest.fn(async () => {
      steps.push('crop left');
      return 'LEFT64';
    }),
    cropRight: jest.fn(async () => {
      steps.push('crop right');
      return 'RIGHT64';
    }),
    uploadPostImage: jest.fn(async ({ base64 }) => {
      steps.push(`upload ${base64}`);
      // Different ids per side make a swap visible: the card step must read 11+12, not 12+11.
      return base64 === 'LEFT64' ? 11 : 12;
    }),
    uploadCard: jest.fn(async (_type, body) => {
      steps.push(`card ${body.img1}+${body.img2}`);
      return created;
    }),
    postTapped: jest.fn((result) => steps.push(`tapped ${result}`)),
    showEulaAlert: jest.fn(() => steps.push('eula alert')),
    setLoading: jest.fn((on) => steps.push(on ? 'loading' : 'loaded')),
    trackCreate: jest.fn(() => steps.push('track')),
    showFailure: jest.fn((title) => steps.push(`alert ${title}`)),
    onCreated: jest.fn((post) => steps.push(`created ${post.id}`)),
    ...overrides,
  };
  return { deps, steps };
}

describe('pressing Post on the classic editor', () => {
  it('without the agreement: the alert, and nothing cropped or uploaded', async () => {
    const { deps, steps } = setUp({ accepted: false });
    await postClassicCard(deps);
    // The exact list also proves that loading was not switched on and no card was sent.
    expect(steps).toEqual(['tapped eula_alert', 'eula alert']);
    expect(deps.cropLeft).not.toHaveBeenCalled();
    expect(deps.uploadPostImage).not.toHaveBeenCalled();
  });

  it('crops both, uploads left before right, then creates the card and hands it on', async () => {
    const { deps, steps } = setUp();
    await postClassicCard(deps);
    // Both crops start together, yet "crop left" comes first because the calls are made in array
    // order and each fake records itself before any waiting.
    expect(steps).toEqual([
      'tapped posted',
      'loading',
      'crop left',
      'crop right',
      'upload LEFT64',
      'upload RIGHT64',
      'card 11+12',
      'track',
      'loaded',
      'created 77',
    ]);
    expect(deps.uploadCard).toHaveBeenCalledWith(
      CardType.CLASSIC,
      expect.objectContaining({ label: 'Cats%20or%20dogs%3F' }),
    );
  });

  it('the right upload waits for the left one', async () => {
    // The placeholder is replaced by the promise's real resolver once the left upload starts, so
    // releasing works only after that point.
    let releaseLeft: (id: number) => void = () => undefined;
    const { deps } = setUp({
      uploadPostImage: jest.fn(({ base64 }) =>
        base64 === 'LEFT64' ? new Promise<number>((r) => (releaseLeft = r)) : Promise.resolve(12),
      ),
    });
    const posting = postClassicCard(deps);
    // A zero timeout lets the already resolved crops run through, so the left upload has begun
    // when the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.uploadPostImage).toHaveBeenCalledTimes(1);
    releaseLeft(11);
    await posting;
    expect(deps.uploadPostImage).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the right upload fails',
      {
        uploadPostImage: jest.fn(async ({ base64 }: { base64: string }) => {
          // The left upload succeeds here, so the failure strikes with one id already in hand.
          if (base64 === 'RIGHT64') throw new Error('status 0');
          return 11;
        }),
      },
    ],
    [
      'a crop fails',
      {
        cropRight: jest.fn(async () => {
          throw new Error('Unable to crop image');
        }),
      },
    ],
    [
      'the card creation fails',
      {
        uploadCard: jest.fn(async () => {
          throw new Error('Invalid response from server');
        }),
      },
    ],
  ])('%s: "Failed to Post", no card handed on, loading cleared', async (_, overrides) => {
    const { deps, steps } = setUp(overrides as Partial<ClassicPostDeps>);
    await postClassicCard(deps);
    expect(deps.showFailure).toHaveBeenCalledWith(
      POST_FAILED_TITLE,
      'Something went wrong while submitting your post, please try again.',
    );
    expect(deps.onCreated).not.toHaveBeenCalled();
    expect(steps.filter((s) => s.startsWith('load'))).toEqual(['loading', 'loaded']);
    // Both entries are known to exist from the checks above, so an index of -1 cannot make this
    // pass.
    expect(steps.indexOf('loaded')).toBeLessThan(steps.indexOf(`alert ${POST_FAILED_TITLE}`));
  });

  it('a failed upload sends no card', async () => {
    const { deps } = setUp({
      uploadPostImage: jest.fn(async () => {
        throw new Error('no');
      }),
    });
    // The await does not throw: the upload's error is handled inside and the promise still
    // resolves.
    await postClassicCard(deps);
    expect(deps.uploadCard).not.toHaveBeenCalled();
  });
});
