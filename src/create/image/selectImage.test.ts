/*
 * Drives a slot press from the source sheet through to the slot's setters, using a store from
 * makeStore and fakes for the sheet, the picker, the alerts and the web search. The setup function
 * wires the fakes to that store. Its choose helper presses the slot, answers the sheet by index
 * and waits for the pick to settle. A test then reads the outcome in three places: the events
 * queued in the store, the calls on the setters and the picking flag. The flag is also sampled at
 * launch, since it is back to false by the time a test can look.
 */
import type { ImagePickerFacility, PickerResult } from '../../platform/imagePicker/types';
import { ImageSelectionSource, ImageSource } from '../../service/enums';
import { makeStore } from '../../shell/store/makeStore';
import { type SelectImageDeps, selectImageForSlot, type SlotSetters } from './selectImage';

// Only the log methods are replaced. The code under test also imports describeError from this
// module, so the rest has to stay real.
jest.mock('../../service/log', () => ({
  ...jest.requireActual('../../service/log'),
  log: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

const options = { source: ImageSelectionSource.CREATE, nav: 'bottom', screen: 'dozens' };

/**
 * The granted argument answers only the permission queries. Both requests answer false, so passing
 * false here means a permission that is still refused after asking.
 */
function setUp(pick: () => Promise<PickerResult>, granted = true) {
  const store = makeStore();
  // Holds one entry per launch, so an expected [true] proves both that the picker was opened once
  // and that the flag was already set.
  const selectingDuringPick: boolean[] = [];
  const launch = jest.fn(async () => {
    selectingDuringPick.push(store.getState().appInfo.isSelectingImage);
    return pick();
  });
  const picker: ImagePickerFacility = {
    getCameraPermission: jest.fn(async () => ({ granted })),
    requestCameraPermission: jest.fn(async () => ({ granted: false })),
    getLibraryPermission: jest.fn(async () => ({ granted })),
    requestLibraryPermission: jest.fn(async () => ({ granted: false })),
    launchCamera: launch,
    launchLibrary: launch,
  };
  // Does nothing until the sheet fake stores the callback it was given, so an answer before a
  // press has no effect.
  let answer: (index?: number) => void = () => undefined;
  let search: ((uri: string) => void) | undefined;
  const deps: SelectImageDeps = {
    dispatch: store.dispatch,
    showActionSheet: jest.fn((_options, callback) => {
      answer = callback;
    }),
    picker,
    alerts: { alert: jest.fn() },
    openWebSearch: jest.fn((onSelect) => {
      search = onSelect;
    }),
  };
  // The satisfies check holds the object to the setters' shape while keeping the mock types of its
  // members.
  const slot = { setImageAddress: jest.fn(), setImageSource: jest.fn() } satisfies SlotSetters;
  // Flattens each queued event to its name followed by its tags, in queue order, so toEqual also
  // checks the order of events and of tags.
  const events = () =>
    store.getState().events.ids.map((id) => {
      const e = store.getState().events.entities[id]!;
      return [e.name, ...e.tags];
    });
  /** Presses the slot and answers the sheet; resolves once the pick has settled. */
  const choose = async (index: number | undefined) => {
    selectImageForSlot(deps, options, slot);
    answer(index);
    // The press handler returns nothing to await, because it starts the pick and drops the
    // promise. The fakes settle through promise callbacks alone, and these all run before a zero
    // timer fires.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { store, deps, slot, events, choose, picker, selectingDuringPick, search: () => search };
}

const picked = (uri: string, extra = {}): PickerResult => ({
  canceled: false,
  image: { uri, ...extra },
});

describe('choosing a slot image', () => {
  it('"Cancel" queues opened then closed and changes nothing', async () => {
    const { choose, events, slot, picker } = setUp(async () => picked('x'));
    // Index 3 is "Cancel", which maps to no option, so the handler queues the closed event and
    // starts no pick.
    await choose(3);
    expect(events()).toEqual([
      ['create.image.source.select.opened', 'nav:bottom', 'screen:dozens'],
      ['create.image.source.select.closed', 'nav:bottom', 'screen:dozens'],
    ]);
    expect(slot.setImageAddress).not.toHaveBeenCalled();
    expect(slot.setImageSource).not.toHaveBeenCalled();
    expect(picker.launchCamera).not.toHaveBeenCalled();
  });

  it('a photo taken: its events, source and address set together, the flag reset', async () => {
    const { choose, events, slot, store, selectingDuringPick } = setUp(async () =>
      picked('file:///photo.jpg', { mimeType: 'image/jpeg', fileSize: 1000 }),
    );
    await choose(0);
    expect(events().map((e) => e[0])).toEqual([
      'create.image.source.select.opened',
      'create.image.source.selected',
      'create.image.selected',
    ]);
    expect(events()[1]).toEqual([
      'create.image.source.selected',
      'nav:bottom',
      'screen:dozens',
      'option:camera',
    ]);
    expect(events()[2]).toEqual([
      'create.image.selected',
      'source:camera',
      'nav:bottom',
      'screen:dozens',
    ]);
    expect(slot.setImageSource).toHaveBeenCalledWith(ImageSource.CAMERA);
    expect(slot.setImageAddress).toHaveBeenCalledWith('file:///photo.jpg');
    // The sample taken at launch is true and the state after settling is false, which together
    // show the flag spanning the pick.
    expect(selectingDuringPick).toEqual([true]);
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
  });

  it('a cancelled camera leaves the slot image and source as they were', async () => {
    // A cancelled result returns before the setters are reached, yet the finally block still
    // clears the flag.
    const { choose, events, slot, store, selectingDuringPick } = setUp(async () => ({
      canceled: true,
    }));
    await choose(0);
    expect(events().map((e) => e[0])).not.toContain('create.image.selected');
    expect(slot.setImageAddress).not.toHaveBeenCalled();
    expect(slot.setImageSource).not.toHaveBeenCalled();
    expect(selectingDuringPick).toEqual([true]);
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
  });

  it('a refused library permission is asked for, the picker still opens, and nothing is shown', async () => {
    // Query and request both answer false here. The picker opens all the same because the answer
    // to the request is not examined.
    const { choose, picker, deps, store, slot } = setUp(async () => ({ canceled: true }), false);
    await choose(1);
    expect(picker.requestLibraryPermission).toHaveBeenCalled();
    expect(picker.launchLibrary).toHaveBeenCalled();
    expect(deps.alerts.alert).not.toHaveBeenCalled();
    expect(slot.setImageAddress).not.toHaveBeenCalled();
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
  });

  it('a failing picker is logged, not shown, and the flag is reset', async () => {
    // Throwing inside the async fake rejects the launch, which the pick catches, so the rejection
    // does not escape the dropped promise.
    const { choose, deps, store, slot } = setUp(async () => {
      throw new Error('picker gone');
    });
    await choose(1);
    expect(deps.alerts.alert).not.toHaveBeenCalled();
    expect(slot.setImageAddress).not.toHaveBeenCalled();
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
  });

  // Each row fails one check only. The PDF is a mere 10 bytes but has the wrong type, while the
  // JPEG has a good type but 52,428,800 bytes against a limit of 26,214,400.
  it.each([
    ['a file that is not an image', { mimeType: 'application/pdf', fileSize: 10 }],
    ['an image of 50 MB', { mimeType: 'image/jpeg', fileSize: 50 * 1024 * 1024 }],
  ])('%s: "Failed to load image" and the slot unchanged', async (_, extra) => {
    const { choose, deps, slot, events } = setUp(async () => picked('blob:x', extra));
    await choose(1);
    expect(deps.alerts.alert).toHaveBeenCalledWith(
      'Error',
      'Failed to load image, please try another image.',
    );
    expect(slot.setImageAddress).not.toHaveBeenCalled();
    expect(slot.setImageSource).not.toHaveBeenCalled();
    // The file is checked before the selected event is queued, so a refused file leaves only the
    // events of the sheet.
    expect(events().map((e) => e[0])).not.toContain('create.image.selected');
  });

  it('"Search Web" opens the search; its choice sets the source WEB with the address', async () => {
    const { choose, deps, slot, search, store } = setUp(async () => picked('x'));
    await choose(2);
    expect(deps.openWebSearch).toHaveBeenCalled();
    // Opening the search must not touch the slot. The source changes only once an address comes
    // back, so leaving the search without a choice keeps the old image.
    expect(slot.setImageSource).not.toHaveBeenCalled();
    expect(store.getState().appInfo.isSelectingImage).toBe(false);
    // Plays the user's choice by calling the callback that the search fake stored. Had the search
    // not been opened, this would do nothing and the next two expectations would fail.
    search()?.('https://pics/full.png');
    expect(slot.setImageSource).toHaveBeenCalledWith(ImageSource.WEB);
    expect(slot.setImageAddress).toHaveBeenCalledWith('https://pics/full.png');
  });

  it('outside card creation no create event is queued', async () => {
    const { deps, slot, events } = setUp(async () => picked('file:///a.jpg'));
    // The choose helper is bound to the CREATE options, so this test catches the sheet's callback
    // itself and presses with PROFILE instead.
    let answer: (i?: number) => void = () => undefined;
    (deps.showActionSheet as jest.Mock).mockImplementation((_o, cb) => (answer = cb));
    selectImageForSlot(deps, { ...options, source: ImageSelectionSource.PROFILE }, slot);
    answer(1);
    await new Promise((r) => setTimeout(r, 0));
    // Neither the sheet events nor the selected event may appear, while the address must still
    // reach the slot.
    expect(events()).toEqual([]);
    expect(slot.setImageAddress).toHaveBeenCalledWith('file:///a.jpg');
  });
});
