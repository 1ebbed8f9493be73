// The share sheet in the browser: the Web Share API where the browser has it (with the picture
// as a file where it can take files), else a dialog of the app's own with the link to copy and
// the picture to save, mounted here on a layer of its own above the app.
import { AppRegistry } from 'react-native';

import { ShareDialog, type ShareDialogProps } from './ShareDialog';
import type { ShareSheetContent, ShareSheetFacility } from './types';

export type { ShareSheetContent, ShareSheetFacility } from './types';

type SharingNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

const SAVED_NAME = 'quorvale-card';

async function pictureFile(image: string): Promise<File | undefined> {
  try {
    const blob = await (await fetch(image)).blob();
    const extension = blob.type.split('/')[1] ?? 'png';
    return new File([blob], `${SAVED_NAME}.${extension}`, { type: blob.type });
  } catch {
    return undefined;
  }
}

function errorName(error: unknown): string | undefined {
  return error && typeof error === 'object' && 'name' in error
    ? String((error as { name: unknown }).name)
    : undefined;
}

/**
 * Shares through the browser's own sheet. Resolves true when it was shown (shared or
 * dismissed), false when the browser has none or refused to show it.
 */
async function webShare(content: ShareSheetContent): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
  if (typeof nav?.share !== 'function') return false;
  const data: ShareData = { title: content.itemTitle, text: content.message };
  if (content.link) data.url = content.link;
  const file = content.image ? await pictureFile(content.image) : undefined;
  if (file && nav.canShare?.({ files: [file] })) data.files = [file];
  try {
    await nav.share(data);
    return true;
  } catch (error) {
    const name = errorName(error);
    if (name === 'AbortError') return true;
    // Refused, e.g. because the tap that started the share is too long ago: use the dialog.
    if (name === 'NotAllowedError' || name === 'TypeError') return false;
    throw error;
  }
}

function saveImage(image: string): void {
  const anchor = document.createElement('a');
  anchor.href = image;
  anchor.download = SAVED_NAME;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

const DIALOG_KEY = 'QuorvaleShareDialog';
let registered = false;

/** Draws the dialog on a layer of its own above the app until it is closed. */
function showDialog(content: ShareSheetContent): Promise<void> {
  if (!registered) {
    AppRegistry.registerComponent(DIALOG_KEY, () => ShareDialog);
    registered = true;
  }
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-share-dialog-host', '');
    // Above everything of the app, its modals (9999) included, as the system sheet would be.
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex' });
    document.body.appendChild(host);
    const mounted: { root?: { unmount(): void } } = {};
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const close = () => {
      document.removeEventListener('keydown', onKey);
      // Unmounted after the tap that closes it has been handled.
      setTimeout(() => {
        mounted.root?.unmount();
        host.remove();
      }, 0);
      resolve();
    };
    document.addEventListener('keydown', onKey);
    const initialProps: ShareDialogProps = { content, onClose: close, onSaveImage: saveImage };
    // react-native-web answers with the React root it made on the host.
    mounted.root = AppRegistry.runApplication(DIALOG_KEY, {
      rootTag: host,
      initialProps,
    }) as unknown as { unmount(): void } | undefined;
  });
}

const shareSheet: ShareSheetFacility = {
  async open(content) {
    if (await webShare(content)) return;
    await showDialog(content);
  },
};

export default shareSheet;
