// The browser has no camera app to hand a card to.
import type { CameraShareFacility } from './types';

export type { CameraShareFacility, CameraShareModule } from './types';

const cameraShare: CameraShareFacility = null;

export default cameraShare;
